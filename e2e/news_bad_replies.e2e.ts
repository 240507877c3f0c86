// Every page of the news, notices and activities under each bad reply to its first load.
import type { Page } from '@playwright/test';
import { badReplyTests, expect, pushNamed, type BadReplyPlace } from './fixtures';

/** Pushes `route`, or opens it from a row of a list that loaded well. */
const open =
  (route: string, arg?: unknown, from?: { route: string; row: string }) =>
  async (page: Page, force: () => Promise<void>): Promise<void> => {
    if (from) {
      await pushNamed(page, from.route);
      await expect(page.getByTestId(from.route).getByText(from.row)).toBeVisible();
    }
    await force();
    if (from) await page.getByTestId(from.route).getByText(from.row).click();
    else await pushNamed(page, route, arg);
  };

const place = (testId: string, path: string, ready: string, reach: BadReplyPlace['reach'], signedIn = false): BadReplyPlace => ({
  name: testId,
  testId,
  path,
  kind: 'load',
  ready,
  reach,
  signedIn,
});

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
