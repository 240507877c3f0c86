// Every page of the news, notices and activities under each bad reply to its first load.
import { badReplyTests, expect, loadPlace as place, openApp, pushNamed, reachRoute as open, skipSplash, tenantPrefix, test, touchDrag } from './fixtures';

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

test.describe('a failed pull-down over an article list', () => {
  for (const [route, path, row] of [
    ['newsList', 'newsNotice/newsList', '青溪家园二期公开配租登记正式启动'],
    ['noticeList', 'newsNotice/noticeList', '青溪家园停水通知'],
    ['partyBuilding', 'partyBuild/list', '社区党支部开展主题党日活动'],
  ] as const) {
    test(`${route} keeps its rows and marks the failure in the header`, async ({ page, standIn }) => {
      await openApp(page, { firstLaunch: false });
      await skipSplash(page);
      await pushNamed(page, route);
      const list = page.getByTestId(route);
      await expect(list.getByText(row).first()).toBeVisible();
      const asked = async () => (await standIn.requests()).filter((r) => r.path === tenantPrefix + path).length;
      await standIn.forceNextReply({ path, status: 500 });
      const box = (await list.locator('.tk-refresher__scroll').boundingBox())!;
      await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 320 });
      await expect.poll(asked).toBe(2);
      await expect(list.locator('.refresher-header')).toHaveAttribute('data-status', 'failed');
      await expect(list.getByText(row).first()).toBeVisible();
      await expect(list.getByRole('button', { name: '重试' })).toHaveCount(0);
    });
  }
});
