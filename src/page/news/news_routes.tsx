// The news, notice, party-building and activity pages as the route table and the tab frame load them: each
// in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazyNewsDetailtPage = loadOnUse(() => import('./news_detail_page').then((m) => ({ default: m.NewsDetailtPage })));
export const LazyNoticeDetailtPage = loadOnUse(() => import('#/page/notice/notice_detail_page').then((m) => ({ default: m.NoticeDetailtPage })));
export const LazyPartyBuildingListPage = loadOnUse(() =>
  import('#/page/party_building/party_building_list_page').then((m) => ({ default: m.PartyBuildingListPage })),
);
export const LazyPartyBuildingDetailPage = loadOnUse(() =>
  import('#/page/party_building/party_building_detail_page').then((m) => ({ default: m.PartyBuildingDetailPage })),
);
export const LazyNewsListPage = loadOnUse(() => import('./news_list_page').then((m) => ({ default: m.NewsListPage })));
export const LazyNoticeListPage = loadOnUse(() => import('#/page/notice/notice_list_page').then((m) => ({ default: m.NoticeListPage })));

/** The second and third tabs. */
export const NewsTab = LazyNewsListPage;
export const NoticeTab = LazyNoticeListPage;

export const LazyActivityListPage = loadOnUse(() => import('#/page/activity/activity_list_page').then((m) => ({ default: m.ActivityListPage })));
export const LazyActivityDetailPage = loadOnUse(() => import('#/page/activity/activity_detail_page').then((m) => ({ default: m.ActivityDetailPage })));
export const LazyPersonalActivityListPage = loadOnUse(() =>
  import('#/page/personal/personal_activity_list_page').then((m) => ({ default: m.PersonalActivityListPage })),
);
export const LazyPersonalActivityDetailPage = loadOnUse(() =>
  import('#/page/personal/personal_activity_detail_page').then((m) => ({ default: m.PersonalActivityDetailPage })),
);
