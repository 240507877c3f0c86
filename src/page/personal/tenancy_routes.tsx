// The tenancy pages as the route table loads them: each in its own chunk, on first use.
import { lazy } from 'react';

export const MyHireInfo = lazy(() => import('./my_hire_info').then((m) => ({ default: m.MyHireInfo })));
export const MyHireDetail = lazy(() => import('./my_hire_detail').then((m) => ({ default: m.MyHireDetail })));
export const CancelCheckInPage = lazy(() => import('./cancel_check_in_page').then((m) => ({ default: m.CancelCheckInPage })));
export const ArchivalInfoPage = lazy(() => import('./archival_info_page').then((m) => ({ default: m.ArchivalInfoPage })));
export const CheckInIndexPage = lazy(() => import('#/page/checkin/check_in_index_page').then((m) => ({ default: m.CheckInIndexPage })));
export const SecondStepPage = lazy(() => import('#/page/checkin/second_step_page').then((m) => ({ default: m.SecondStepPage })));
export const BoutiqueItemListPage = lazy(() => import('#/page/boutiqueItems/boutique_item_list_page').then((m) => ({ default: m.BoutiqueItemListPage })));
export const BoutiqueItemDetailPage = lazy(() =>
  import('#/page/boutiqueItems/boutique_item_detail_page').then((m) => ({ default: m.BoutiqueItemDetailPage })),
);
