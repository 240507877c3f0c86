// Every page of the news, notices and activities under each bad reply to its first load.
import { badReplyTests, loadPlace as place, reachRoute as open } from './fixtures';

// The detail pages open by an id, such as 112 for the news item or PB-0004 for the party article.
// The sign-up detail has none here and is opened from its row in personalActivityList, so that
// list has to load well before the detail's own request gets the bad reply.
badReplyTests([
  place('newsList', 'newsNotice/newsList', '青溪家园二期公开配租登记正式启动', open('newsList')),
  place('noticeList', 'newsNotice/noticeList', '青溪家园停水通知', open('noticeList')),
  place('partyBuilding', 'partyBuild/list', '社区党支部开展主题党日活动', open('partyBuilding')),
  place('newsDetail', 'newsNotice/detail', '青溪家园二期公开配租登记正式启动', open('newsDetail', 112)),
  place('partyBuildingDetail', 'partyBuild/detail', '社区党支部开展主题党日活动', open('partyBuildingDetail', 'PB-0004')),
  place('activityList', 'activity/inActive/list', '社区迎新春联欢会', open('activityList')),
  place('activityDetail', 'activity/detail', '青溪家园社区文化中心二楼', open('activityDetail', 3002)),
  place('personalActivityList', 'activity/apply/list', '亲子手工坊：新年灯笼', open('personalActivityList'), true),
  place(
    'personalActivityDetail',
    'activity/apply/detail',
    '带孩子一起参加',
    open('personalActivityDetail', undefined, { route: 'personalActivityList', row: '亲子手工坊：新年灯笼' }),
    true,
  ),
]);
