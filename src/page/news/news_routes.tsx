// The news, notice, party-building and activity pages as the route table and the tab frame load them: each
// in its own chunk, on first use.
import { lazy, Suspense } from 'react';

export const NewsDetailtPage = lazy(() => import('./news_detail_page').then((m) => ({ default: m.NewsDetailtPage })));
export const NoticeDetailtPage = lazy(() => import('#/page/notice/notice_detail_page').then((m) => ({ default: m.NoticeDetailtPage })));
export const PartyBuildingListPage = lazy(() =>
  import('#/page/party_building/party_building_list_page').then((m) => ({ default: m.PartyBuildingListPage })),
);
export const PartyBuildingDetailPage = lazy(() =>
  import('#/page/party_building/party_building_detail_page').then((m) => ({ default: m.PartyBuildingDetailPage })),
);
export const NewsListPage = lazy(() => import('./news_list_page').then((m) => ({ default: m.NewsListPage })));
export const NoticeListPage = lazy(() => import('#/page/notice/notice_list_page').then((m) => ({ default: m.NoticeListPage })));

/** The second tab; the tab frame holds no loading boundary of its own. */
export function NewsTab() {
  return (
    <Suspense fallback={null}>
      <NewsListPage />
    </Suspense>
  );
}

/** The third tab. */
export function NoticeTab() {
  return (
    <Suspense fallback={null}>
      <NoticeListPage />
    </Suspense>
  );
}

export const ActivityListPage = lazy(() => import('#/page/activity/activity_list_page').then((m) => ({ default: m.ActivityListPage })));
export const ActivityDetailPage = lazy(() => import('#/page/activity/activity_detail_page').then((m) => ({ default: m.ActivityDetailPage })));
export const PersonalActivityListPage = lazy(() =>
  import('#/page/personal/personal_activity_list_page').then((m) => ({ default: m.PersonalActivityListPage })),
);
export const PersonalActivityDetailPage = lazy(() =>
  import('#/page/personal/personal_activity_detail_page').then((m) => ({ default: m.PersonalActivityDetailPage })),
);
