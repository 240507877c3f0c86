// The tenancy pages as the route table loads them: each in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazyMyHireInfo = loadOnUse(() => import('./my_hire_info').then((m) => ({ default: m.MyHireInfo })));
export const LazyMyHireDetail = loadOnUse(() => import('./my_hire_detail').then((m) => ({ default: m.MyHireDetail })));
export const LazyCancelCheckInPage = loadOnUse(() => import('./cancel_check_in_page').then((m) => ({ default: m.CancelCheckInPage })));
export const LazyArchivalInfoPage = loadOnUse(() => import('./archival_info_page').then((m) => ({ default: m.ArchivalInfoPage })));
export const LazyCheckInIndexPage = loadOnUse(() => import('#/page/checkin/check_in_index_page').then((m) => ({ default: m.CheckInIndexPage })));
export const LazySecondStepPage = loadOnUse(() => import('#/page/checkin/second_step_page').then((m) => ({ default: m.SecondStepPage })));
export const LazyBoutiqueItemListPage = loadOnUse(() => import('#/page/boutiqueItems/boutique_item_list_page').then((m) => ({ default: m.BoutiqueItemListPage })));
export const LazyBoutiqueItemDetailPage = loadOnUse(() =>
  import('#/page/boutiqueItems/boutique_item_detail_page').then((m) => ({ default: m.BoutiqueItemDetailPage })),
);
