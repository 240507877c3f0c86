// Every allocation page and the registration sheet under each bad reply to its load: its words or
// picture with a retry that loads, the sign-in box over a page that is never blank.
import { badReplyTests, expect, loadPlace, pushNamed, reachRoute, signIn, start, test } from './fixtures';

// A row names the page, the request whose reply is spoiled, a text that stands for the loaded
// page, and the way there. Where the way carries a route and a row, such as openHireProject, the
// page is opened from that row of its list; openHireProjectDetail instead takes its id, 3101,
// directly.
badReplyTests([
  loadPlace('openHire', 'register/plan/list', '2026年第四批公开配租', reachRoute('openHire')),
  loadPlace('openHireProject', 'register/plan/projects', '燕子矶新城保障房', reachRoute('openHireProject', undefined, { route: 'openHire', row: '2026年第四批公开配租' })),
  loadPlace('openHireProjectDetail', 'register/plan/project/detail', '青溪家园二期', reachRoute('openHireProjectDetail', '3101')),
  loadPlace('firstPlanList', 'first/plan/list', '2026年12月快速配租', reachRoute('firstPlanList')),
  loadPlace('firstItemList', 'first/plan/projects', '百水芊城公租房', reachRoute('firstItemList', undefined, { route: 'firstPlanList', row: '2026年12月快速配租' })),
  loadPlace('firstItemDetail', 'first/plan/project/detail', '百水芊城公租房', reachRoute('firstItemDetail', '4101')),
  loadPlace('realTimeHire', 'realTimeRent/plan/projects', '雨花客厅人才公寓', reachRoute('realTimeHire')),
  loadPlace('realTimeDetails', 'realTimeRent/project/detail', '房源列表', reachRoute('realTimeDetails', undefined, { route: 'realTimeHire', row: '青溪家园实时配租' })),
  loadPlace('noticeBookWorkArea', 'other/getNoticeWorkArea', '我已仔细阅读并登记', async (page, force) => {
    // The sheet lies behind a button of project 3101, so that page must load with good replies
    // first.
    await pushNamed(page, 'openHireProjectDetail', '3101');
    // The countdown's first report opens the button.
    const button = page.getByTestId('openHireProjectDetail').getByRole('button', { name: '立即登记' });
    // The bad reply is armed after the button opens and right before the tap, because the tap is
    // what makes the sheet ask for getNoticeWorkArea.
    await expect(button).toBeEnabled();
    await force();
    await button.click();
  }, true),
]);

test('a household without a filing record is shown the server\'s refusal whole, with no retry', async ({ page, standIn }) => {
  await page.clock.setFixedTime(new Date());
  await start(page);
  await signIn(page);
  // The refusal is queued before the page opens, so it is waiting when the tap sends the request.
  await standIn.forceNextReply({ path: 'other/getNoticeWorkArea', code: 1, msg: '没有您的备案信息，请先完成备案登记' });
  await pushNamed(page, 'openHireProjectDetail', '3101');
  await page.getByTestId('openHireProjectDetail').getByRole('button', { name: '立即登记' }).click();
  const sheet = page.getByTestId('noticeBookWorkArea');
  await expect(sheet.getByText('没有您的备案信息，请先完成备案登记')).toBeVisible();
  // A count of 0 also holds on a sheet that has not drawn yet, so the message is awaited first.
  await expect(sheet.getByRole('button', { name: '重试' })).toHaveCount(0);
});
