// The news, notice, party-building and activity pages as the route table and the tab frame load them: each
// in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const NewsDetailtPage = loadOnUse(() => import('./news_detail_page').then((m) => ({ default: m.NewsDetailtPage })));
export const NoticeDetailtPage = loadOnUse(() => import('#/page/notice/notice_detail_page').then((m) => ({ default: m.NoticeDetailtPage })));
export const PartyBuildingListPage = loadOnUse(() =>
  import('#/page/party_building/party_building_list_page').then((m) => ({ default: m.PartyBuildingListPage })),
);
export const PartyBuildingDetailPage = loadOnUse(() =>
  import('#/page/party_building/party_building_detail_page').then((m) => ({ default: m.PartyBuildingDetailPage })),
);
export const NewsListPage = loadOnUse(() => import('./news_list_page').then((m) => ({ default: m.NewsListPage })));
export const NoticeListPage = loadOnUse(() => import('#/page/notice/notice_list_page').then((m) => ({ default: m.NoticeListPage })));

/** The second and third tabs. */
export const NewsTab = NewsListPage;
export const NoticeTab = NoticeListPage;

export const ActivityListPage = loadOnUse(() => import('#/page/activity/activity_list_page').then((m) => ({ default: m.ActivityListPage })));
export const ActivityDetailPage = loadOnUse(() => import('#/page/activity/activity_detail_page').then((m) => ({ default: m.ActivityDetailPage })));
export const PersonalActivityListPage = loadOnUse(() =>
  import('#/page/personal/personal_activity_list_page').then((m) => ({ default: m.PersonalActivityListPage })),
);
export const PersonalActivityDetailPage = loadOnUse(() =>
  import('#/page/personal/personal_activity_detail_page').then((m) => ({ default: m.PersonalActivityDetailPage })),
);
