// Every allocation page and the registration sheet under each bad reply to its load: its words or
// picture with a retry that loads, the sign-in box over a page that is never blank.
import type { Page } from '@playwright/test';
import { badReplyTests, expect, pushNamed, signIn, start, test, type BadReplyPlace } from './fixtures';

/** Pushes `route`; or, with `from`, opens it by a tap on a row of a page that loaded well. */
const open =
  (route: string, arg?: unknown, from?: { route: string; row: string }) =>
  async (page: Page, force: () => Promise<void>): Promise<void> => {
    if (from) {
      await pushNamed(page, from.route);
      await expect(page.getByTestId(from.route).getByText(from.row, { exact: true })).toBeVisible();
    }
    await force();
    if (from) await page.getByTestId(from.route).getByText(from.row, { exact: true }).click();
    else await pushNamed(page, route, arg);
  };

const place = (testId: string, path: string, ready: string, reach: BadReplyPlace['reach']): BadReplyPlace => ({
  name: testId,
  testId,
  path,
  kind: 'load',
  ready,
  reach,
});

badReplyTests([
  place('openHire', 'register/plan/list', '2026年第四批公开配租', open('openHire')),
  place('openHireProject', 'register/plan/projects', '燕子矶新城保障房', open('openHireProject', undefined, { route: 'openHire', row: '2026年第四批公开配租' })),
  place('openHireProjectDetail', 'register/plan/project/detail', '青溪家园二期', open('openHireProjectDetail', '3101')),
  place('firstPlanList', 'first/plan/list', '2026年12月快速配租', open('firstPlanList')),
  place('firstItemList', 'first/plan/projects', '百水芊城公租房', open('firstItemList', undefined, { route: 'firstPlanList', row: '2026年12月快速配租' })),
  place('firstItemDetail', 'first/plan/project/detail', '百水芊城公租房', open('firstItemDetail', '4101')),
  place('realTimeHire', 'realTimeRent/plan/projects', '雨花客厅人才公寓', open('realTimeHire')),
  place('realTimeDetails', 'realTimeRent/project/detail', '房源列表', open('realTimeDetails', undefined, { route: 'realTimeHire', row: '青溪家园实时配租' })),
  {
    ...place('noticeBookWorkArea', 'other/getNoticeWorkArea', '我已仔细阅读并登记', async (page, force) => {
      await pushNamed(page, 'openHireProjectDetail', '3101');
      // The countdown's first report opens the button.
      const button = page.getByTestId('openHireProjectDetail').getByRole('button', { name: '立即登记' });
      await expect(button).toBeEnabled();
      await force();
      await button.click();
    }),
    signedIn: true,
  },
]);

test('a household without a filing record is shown the server\'s refusal whole, with no retry', async ({ page, standIn }) => {
  await page.clock.setFixedTime(new Date());
  await start(page);
  await signIn(page);
  await standIn.forceNextReply({ path: 'other/getNoticeWorkArea', code: 1, msg: '没有您的备案信息，请先完成备案登记' });
  await pushNamed(page, 'openHireProjectDetail', '3101');
  await page.getByTestId('openHireProjectDetail').getByRole('button', { name: '立即登记' }).click();
  const sheet = page.getByTestId('noticeBookWorkArea');
  await expect(sheet.getByText('没有您的备案信息，请先完成备案登记')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '重试' })).toHaveCount(0);
});
