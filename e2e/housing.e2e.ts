// Housing allocation as a household goes through it, against the stand-in with the page clock
// fixed: open, fast and real-time allocation from the list to the registration sheet, the
// registration window, the sign-in test, and what each page shows for a bad reply.
import type { Locator, Page } from '@playwright/test';
import { doubleTap, expect, openApp, pushNamed, queries, skipSplash, startSignedIn, test, touchDrag, withHooks, type StandIn } from './fixtures';
import { sheetCloses } from './sheet_closes';

// The sign-ups change the worker's stand-in: later tests in the worker find it as seeded.
test.afterEach(async ({ standIn }) => {
  await standIn.reset();
});

/** The stand-in's windows are counted from its start; the page's clock stands at the test's start. */
async function fixClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date());
}

/** Signed in on today's fixed clock. */
async function signedInToday(page: Page): Promise<void> {
  await fixClock(page);
  await startSignedIn(page);
}

const params = async (standIn: StandIn, path: string) => (await queries(standIn, path)).map((q) => new URLSearchParams(q));

const scroller = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('.tk-refresher__scroll');

/** Fills the sheet for a flat type (none for a house); answers its "确定", not yet tapped. */
async function fillSheet(page: Page, workName: string, suitType: string | null): Promise<Locator> {
  const sheet = page.getByTestId('noticeBookWorkArea');
  await expect(sheet.getByTestId('notice-book')).toContainText('告知书');
  const submit = sheet.getByRole('button', { name: '确定' });
  await expect(submit).toBeDisabled();
  await sheet.getByText('我已仔细阅读并登记').click();
  await sheet.getByLabel('工作单位全称').fill(workName);
  await sheet.getByRole('button', { name: '工作单位区域' }).click();
  // The picker lists the cities and areas in the server's order, not by their codes.
  const picker = page.locator('.area-picker');
  await expect(picker.locator('.adm-picker-view-column').first()).toHaveText(/南京市\s*镇江市\s*常州市/);
  await picker.getByText('确定').click();
  await expect(sheet.getByRole('button', { name: '工作单位区域' })).toContainText('玄武区');
  if (suitType !== null) await sheet.getByRole('button', { name: suitType }).click();
  return submit;
}

/** Fills the sheet and double-taps "确定": one sign-up arrives; then confirms the success dialog. */
async function register(page: Page, standIn: StandIn, path: string, workName: string, suitType: string | null): Promise<void> {
  const submit = await fillSheet(page, workName, suitType);
  await doubleTap(submit, standIn, path, { busy: true });
  await expect(page.getByText('登记成功，请等待审核')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
}

/** After the dialog: the registrations page on "已登记" right above the tab frame, the new one listed, nothing of the road left. */
async function expectOnRegistrations(page: Page, project: string): Promise<void> {
  const registrations = page.getByTestId('myHireInfo');
  await expect(registrations.getByRole('tab', { selected: true })).toHaveText('已登记');
  await expect(registrations.getByText(project, { exact: true }).first()).toBeVisible();
  await expect(page.locator('[data-testid="/"]')).toHaveCount(1);
  for (const road of ['openHire', 'openHireProject', 'openHireProjectDetail', 'firstPlanList', 'firstItemList', 'firstItemDetail', 'realTimeHire', 'realTimeDetails', 'noticeBookWorkArea', 'checkHouseList']) {
    await expect(page.getByTestId(road)).toHaveCount(0);
  }
}

test('open allocation: the count, paging, the plan\'s projects, a detail by projectId, and a registration sent once', async ({ page, standIn }) => {
  await signedInToday(page);
  await pushNamed(page, 'openHire');
  const plans = page.getByTestId('openHire');
  await expect(plans.getByText('公开配租共有 12 个计划')).toBeVisible();

  // Pull down: page 0 again. Pull up: the second page, then no more.
  const box = (await scroller(page, 'openHire').boundingBox())!;
  await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 320 });
  await expect.poll(async () => (await params(standIn, 'register/plan/list')).map((q) => q.get('pageNum'))).toEqual(['0', '0']);
  await scroller(page, 'openHire').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(plans.getByText('2025年第1批公开配租')).toBeVisible();
  await expect(plans.locator('.tk-refresher__footer')).toHaveText(/没有更多数据了/);
  expect((await params(standIn, 'register/plan/list')).map((q) => q.get('pageNum'))).toEqual(['0', '0', '1']);

  // A chip opens the detail by its project's projectId, not by the chip's own id.
  await scroller(page, 'openHire').evaluate((el) => el.scrollTo({ top: 0 }));
  await plans.getByRole('button', { name: '燕子矶新城保障房', exact: true }).click();
  await expect(page.getByTestId('openHireProjectDetail').getByText('已登记：28 户')).toBeVisible();
  expect((await params(standIn, 'register/plan/project/detail')).map((q) => q.get('itemId'))).toEqual(['3102']);
  await page.getByTestId('openHireProjectDetail').getByRole('button', { name: '返回' }).click();

  // A tap beside the chips opens the plan's projects, and a card the detail.
  await plans.getByText('2026年第四批公开配租').click();
  await expect(page.getByTestId('openHireProject').getByText('公开配租计划共有 2 个项目')).toBeVisible();
  await page.getByTestId('openHireProject').getByText('青溪家园二期').click();
  const detail = page.getByTestId('openHireProjectDetail');
  await expect(detail.getByText(/\d+ 天 \d+ 时 \d+ 分 \d+ 秒/)).toBeVisible();
  await detail.getByRole('button', { name: '立即登记' }).click();

  const workName = '南京A&B#科技 有限公司+50%';
  await register(page, standIn, 'register/signup', workName, '中套型');
  const [signUp] = await params(standIn, 'register/signup');
  expect([signUp!.get('id'), signUp!.get('suitType'), signUp!.get('workName'), signUp!.get('workArea')]).toEqual(['5101', '4', workName, '320102']);
  await expectOnRegistrations(page, '青溪家园二期');
});

test('the success dialog takes every tap from its first frame: taps beside it while it rises reach nothing below', async ({ page, standIn }) => {
  await signedInToday(page);
  await pushNamed(page, 'openHireProjectDetail', '3101');
  await page.getByTestId('openHireProjectDetail').getByRole('button', { name: '立即登记' }).click();
  const submit = await fillSheet(page, '玄武城建', '中套型');
  await submit.click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // Beside the card, over the sheet's "确定" and its form, while the card still grows into place.
  for (const y of [825, 600, 300]) await page.touchscreen.tap(20, y);
  await expect(dialog.getByText('登记成功，请等待审核')).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await standIn.sent('register/signup')).toBe(1);
  await expect(submit).toBeDisabled();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectOnRegistrations(page, '青溪家园二期');
});

test('the success dialog closed by the back key leads to the registrations too', async ({ page, standIn }) => {
  await signedInToday(page);
  await pushNamed(page, 'firstItemDetail', '4101');
  await page.getByTestId('firstItemDetail').getByRole('button', { name: '立即登记' }).click();
  await (await fillSheet(page, '栖霞物业', '小套型')).click();
  await expect(page.getByRole('dialog').getByText('登记成功，请等待审核')).toBeVisible();
  await withHooks(page, (hooks) => hooks.pressBack());
  await expectOnRegistrations(page, '百水芊城公租房');
  expect(await standIn.sent('first/signup')).toBe(1);
});

test('fast allocation: plan, project and detail, then a registration sent once', async ({ page, standIn }) => {
  await signedInToday(page);
  await pushNamed(page, 'firstPlanList');
  await expect(page.getByTestId('firstPlanList').getByText('快速配租共有 12 个计划')).toBeVisible();
  await page.getByTestId('firstPlanList').getByText('2026年12月快速配租').click();
  const projects = page.getByTestId('firstItemList');
  await expect(projects.getByText('快速配租计划共有1个项目')).toBeVisible();
  await projects.getByText('百水芊城公租房').click();
  const detail = page.getByTestId('firstItemDetail');
  await expect(detail.getByText('已登记：15 户')).toBeVisible();
  await expect(detail.getByText('小套型（20）中套型（20）大套型（不限）')).toBeVisible();
  await detail.getByRole('button', { name: '立即登记' }).click();
  await register(page, standIn, 'first/signup', '栖霞#物业&服务', '小套型');
  expect((await params(standIn, 'first/signup')).map((q) => [q.get('id'), q.get('suitType'), q.get('workName')])).toEqual([['6101', '3', '栖霞#物业&服务']]);
  await expectOnRegistrations(page, '百水芊城公租房');
});

test('real-time allocation: a house chosen in the chooser, then registered for', async ({ page, standIn }) => {
  await signedInToday(page);
  await pushNamed(page, 'realTimeHire');
  await page.getByTestId('realTimeHire').getByText('青溪家园实时配租').click();
  const detail = page.getByTestId('realTimeDetails');
  await expect(detail.getByText(/\d+ 天 \d+ 时 \d+ 分 \d+ 秒/)).toBeVisible();
  await detail.getByRole('button', { name: '立即登记' }).click();

  const chooser = page.getByTestId('checkHouseList');
  const next = chooser.getByRole('button', { name: '下一步' });
  await expect(next).toBeDisabled();
  await chooser.getByRole('button', { name: /5栋1单元0302/ }).click();
  await chooser.getByRole('button', { name: /5栋2单元1101/ }).click();
  await expect(chooser.getByRole('button', { pressed: true })).toHaveText(/5栋2单元1101/);
  await next.click();
  const sheet = page.getByTestId('noticeBookWorkArea');
  await expect(sheet.getByText('已选登记房型')).toBeVisible();
  await expect(sheet.getByText('5栋2单元1101')).toBeVisible();
  await register(page, standIn, 'realTimeRent/signup', '玄武&鼓楼 #2', null);
  expect((await params(standIn, 'realTimeRent/signup')).map((q) => [q.get('queId'), q.get('queHouseId'), q.get('queWorkName')])).toEqual([['8101', '9102', '玄武&鼓楼 #2']]);
  await expectOnRegistrations(page, '青溪家园实时配租');
});

test.describe('the registration window and the sign-in test', () => {
  test.beforeEach(async ({ page }) => {
    await fixClock(page);
    await openApp(page, { firstLaunch: false });
    await skipSplash(page);
  });

  for (const [route, id, text] of [
    ['openHireProjectDetail', '3103', '未开始'],
    ['openHireProjectDetail', '3104', '已结束'],
    ['firstItemDetail', '4102', '未开始'],
    ['firstItemDetail', '4103', '已结束'],
  ] as const) {
    test(`${route} ${id} reads "${text}" and cannot be registered for`, async ({ page }) => {
      await pushNamed(page, route, id);
      const detail = page.getByTestId(route);
      await expect(detail.getByText(text, { exact: true })).toBeVisible();
      await page.waitForTimeout(1200);
      await expect(detail.getByRole('button', { name: '立即登记' })).toBeDisabled();
      // The tiles open whatever the window says.
      await detail.getByRole('button', { name: '项目介绍' }).click();
      await expect(page.getByTestId('htmlPage').getByRole('heading', { name: '项目介绍' })).toBeVisible();
    });
  }

  test('a signed-out tap on "立即登记" asks to sign in and leads to the login page', async ({ page }) => {
    await pushNamed(page, 'openHireProjectDetail', '3101');
    const detail = page.getByTestId('openHireProjectDetail');
    const button = detail.getByRole('button', { name: '立即登记' });
    await expect(button).toBeEnabled();
    await button.click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('noticeBookWorkArea')).toHaveCount(0);
    await button.click();
    await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('noticeBookWorkArea')).toHaveCount(0);
  });
});

test('the sheet closes by its icon, a tap outside or a drag down, and the detail stays as it was', async ({ page, standIn }) => {
  await signedInToday(page);
  await pushNamed(page, 'openHireProjectDetail', '3101');
  const detail = page.getByTestId('openHireProjectDetail');
  const button = detail.getByRole('button', { name: '立即登记' });
  await expect(button).toBeEnabled();
  const sheet = page.getByTestId('noticeBookWorkArea');
  for (const close of sheetCloses(page, sheet)) {
    await button.click();
    await expect(sheet.getByText('我已仔细阅读并登记')).toBeVisible();
    await close();
    await expect(sheet).toHaveCount(0);
  }
  // One detail request: closing reloads nothing.
  expect(await standIn.sent('register/plan/project/detail')).toBe(1);
  await expect(detail.getByText('青溪家园二期')).toBeVisible();
});
