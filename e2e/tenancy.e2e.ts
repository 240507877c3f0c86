// The household's registrations, their cancellation by SMS code, the filing record, boutique
// projects and the move-in registration, as a tenant uses them against the stand-in.
import type { Locator, Page } from '@playwright/test';
import {
  acceptBlockedInlineHandlers, expect, openLogin, openPersonalTab, openRoute, personal, pushNamed, requestSmsCode, signIn, start, tenant, tenantPrefix, test, toast,
  withHooks, doubleTap, type StandIn, type TestWindow,
} from './fixtures';

const unfiled = { phone: '13912340002', password: 'Family2024a', idCard: '320104199203220026', name: '李娜' };

const counter = (page: Page, label: string) => personal(page).getByRole('button', { name: new RegExp(label) });
const registrations = (page: Page) => page.getByTestId('myHireInfo');
const card = (page: Page, name: string) => registrations(page).locator('.hire-item').filter({ hasText: name });
const cardNames = (page: Page) => registrations(page).locator('.hire-item__name');
const queries = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === tenantPrefix + path).map((r) => r.query);

/** A first start on the personal tab, signed in as `who`. */
async function startSignedIn(page: Page, who: { phone: string; password: string; name: string } = tenant): Promise<void> {
  await start(page);
  await signIn(page, who);
}

/** Signs in a tenant whose number has several accounts: password, then the ID-card binding. */
async function signInBound(page: Page, who: typeof unfiled): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: '切换为密码登录' }).click();
  await page.getByPlaceholder('请输入您的手机号码').fill(who.phone);
  await page.getByPlaceholder('请输入密码').fill(who.password);
  await page.getByRole('button', { name: '登录账号' }).click();
  await page.getByPlaceholder('请输入您的身份证号码').fill(who.idCard);
  await page.getByRole('button', { name: '绑定并登录' }).click();
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(personal(page).getByText(who.name, { exact: true })).toBeVisible();
}

const pressBack = (page: Page) => withHooks(page, (hooks) => hooks.pressBack());

/** Goes back from the page `route` and waits until it has left. */
async function back(page: Page, route: string): Promise<void> {
  await page.getByTestId(route).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId(route)).toHaveCount(0);
}

async function expectCards(page: Page, names: string[]): Promise<void> {
  await expect(cardNames(page)).toHaveText(names);
}

/** Asks for the cancellation code and answers it with the code the stand-in sent. */
async function enterCode(page: Page, standIn: StandIn): Promise<{ form: Locator; code: string }> {
  const form = page.getByTestId('cancelCheckIn');
  await expect(form.getByText(tenant.phone, { exact: true })).toBeVisible();
  const code = await requestSmsCode(form, standIn, tenant.phone);
  await form.getByLabel('验证码').fill(code);
  return { form, code };
}

test('the personal centre\'s counters open the registrations on their tab, and a registration shows its review state', async ({ page }) => {
  await startSignedIn(page);
  for (const [label, names] of [
    ['全部', ['燕子矶新城保障房', '花岗实时配租', '花岗保障房']],
    ['已登记', ['燕子矶新城保障房', '花岗保障房']],
    ['已取消', ['花岗实时配租']],
  ] as const) {
    await counter(page, label).click();
    await expect(registrations(page).getByRole('tab', { selected: true })).toHaveText(label);
    await expectCards(page, [...names]);
    await back(page, 'myHireInfo');
  }

  await counter(page, '全部').click();
  await expect(card(page, '燕子矶新城保障房').getByText('已登记')).toBeVisible();
  await expect(card(page, '燕子矶新城保障房').getByRole('button', { name: '取消登记' })).toBeVisible();
  await expect(card(page, '花岗保障房').getByRole('button', { name: '取消登记' })).toHaveCount(0);
  for (const [name, title, shown] of [
    ['燕子矶新城保障房', '公开配租详情', ['户型说明：两室一厅52㎡、三室一厅68㎡', '登记套型：中套型', '审核状态：待审核']],
    ['花岗保障房', '快速配租详情', ['当前登记号：8', '审核状态：审核通过', '登记套型：小套型']],
    ['花岗实时配租', '实时配租详情', ['登记房源：2栋1单元0501', '已取消']],
  ] as const) {
    await card(page, name).getByText(name).click();
    const detail = page.getByTestId('myHireDetail');
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    for (const text of shown) await expect(detail).toContainText(text);
    await back(page, 'myHireDetail');
  }
  // A sideways swipe moves to the next tab.
  const view = registrations(page).getByRole('tabpanel');
  const box = (await view.boundingBox())!;
  await view.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 300, clientY: box.y + 300 }] });
  await view.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 310 }] });
  await expect(registrations(page).getByRole('tab', { selected: true })).toHaveText('已登记');
});

test('a registration card shows a long flat-type text whole, over as many lines as it needs', async ({ page, standIn }) => {
  await startSignedIn(page);
  const long = '一室一厅38㎡、两室一厅55㎡、三室一厅68㎡、四室两厅96㎡';
  const registration = { id: 'H-9', projectName: '燕子矶新城保障房', buildingArea: long, status: '0', startTime: '2026-01-01 09:00:00', endTime: '2099-01-01 18:00:00' };
  await standIn.forceNextReply({ path: 'register/list', body: JSON.stringify({ code: 0, msg: '操作成功', data: [registration] }) });
  await counter(page, '全部').click();
  const chip = card(page, '燕子矶新城保障房').locator('.green-tag');
  await expect(chip).toHaveText(long);
  const { clipped, lines } = await chip.evaluate((el) => ({
    clipped: el.scrollWidth > el.clientWidth,
    lines: Math.round((el.clientHeight - 10) / parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect([clipped, lines > 1]).toEqual([false, true]);
});

test('cancels a registration with the SMS code: one request for a double tap, then it moves to "已取消" and the counts follow', async ({ page, standIn }) => {
  await startSignedIn(page);
  await expect(counter(page, '已登记')).toHaveText('2已登记');
  await counter(page, '已登记').click();
  await card(page, '燕子矶新城保障房').getByRole('button', { name: '取消登记' }).click();
  const { form, code } = await enterCode(page, standIn);
  await doubleTap(form.getByRole('button', { name: '确定' }), standIn, 'other/cancel/sure');
  await expect(toast(page, '取消登记成功')).toBeVisible();
  expect(await queries(standIn, 'other/cancel/sure')).toEqual([`ids=H-100003&code=${code}&serviceType=reg`]);
  await expect(form).toHaveCount(0);

  await expectCards(page, ['花岗保障房']);
  await registrations(page).getByRole('tab', { name: '已取消' }).click();
  await expectCards(page, ['燕子矶新城保障房', '花岗实时配租']);
  await back(page, 'myHireInfo');
  for (const [label, count] of [['全部', '3'], ['已登记', '1'], ['已取消', '2']] as const) {
    await expect(counter(page, label)).toHaveText(`${count}${label}`);
  }
});

test('a cancellation from the detail, left with the back key while its toast shows, still reloads the list and the counts', async ({ page, standIn }) => {
  await startSignedIn(page);
  await counter(page, '全部').click();
  await card(page, '燕子矶新城保障房').getByText('燕子矶新城保障房').click();
  await page.getByTestId('myHireDetail').getByRole('button', { name: '取消登记' }).click();
  const { form } = await enterCode(page, standIn);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '取消登记成功')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('myHireDetail')).toHaveCount(0);
  await expect(card(page, '燕子矶新城保障房').getByText('已取消')).toBeVisible();
  await expect(toast(page, '取消登记成功')).toHaveCount(0);
  // The late close after the toast took nothing else with it.
  await expect(registrations(page)).toBeVisible();
  await back(page, 'myHireInfo');
  await expect(counter(page, '已取消')).toHaveText('2已取消');
});

test('the filing record of a filed household, and a household authenticating by its filing number', async ({ page }) => {
  await startSignedIn(page);
  await personal(page).getByRole('button', { name: '备案信息' }).click();
  const filing = page.getByTestId('archivalInfo');
  for (const text of ['320102198807150012', '公租房备案编号GZF2019000123', '是否有效有效', '户口所在区玄武区', '应配租套型两室一厅', '低保家庭，优抚对象']) {
    await expect(filing).toContainText(text);
  }
  await expect(filing.getByRole('button', { name: '确定' })).toHaveCount(0);
  await back(page, 'archivalInfo');

  await personal(page).getByRole('button', { name: '设置' }).click();
  await page.getByTestId('setting').getByRole('button', { name: '退出账号' }).click();
  await expect(page.getByTestId('setting')).toHaveCount(0);
  await signInBound(page, unfiled);
  await personal(page).getByRole('button', { name: '备案信息' }).click();
  await expect(filing).toContainText(unfiled.idCard);
  const number = filing.getByPlaceholder('输入备案编号(大写字母加数字)');
  await filing.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入公租房备案编号')).toBeVisible();
  await number.pressSequentially('gzf-GZF2021000000 ');
  await expect(number).toHaveValue('GZF2021000000');
  await filing.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '未查询到该备案编号，请核对后重试')).toBeVisible();
  await number.fill('GZF2021000789');
  await filing.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '认证成功')).toBeVisible();
  await expect(filing).toHaveCount(0);

  await personal(page).getByRole('button', { name: '备案信息' }).click();
  for (const text of ['公租房备案编号GZF2021000789', '户口所在区秦淮区', '应配租套型一室一厅', '优先类型新就业人员']) await expect(filing).toContainText(text);
});

test('boutique projects are listed and one opens with its article, sanitised', async ({ page, cspViolations }) => {
  await start(page);
  await openRoute(page, 'boutiqueItemList');
  const list = page.getByTestId('boutiqueItemList');
  await expect(list.locator('.boutique-card__name')).toHaveText(['青溪家园', '百水芊城', '雨花客厅人才公寓', '燕子矶新城']);
  await expect(list.locator('.boutique-card').first().locator('.boutique-card__chip')).toHaveText(['小套型 35㎡', '中套型 55㎡', '大套型 70㎡']);
  await list.getByText('青溪家园').click();
  const detail = page.getByTestId('boutiqueItemDetail');
  await expect(detail.getByText('地铁3号线站点步行5分钟', { exact: false })).toBeVisible();
  await expect(detail.locator('script, [onerror]')).toHaveCount(0);
  await detail.getByText('查看周边配套').click();
  await expect(detail).toBeVisible();
  expect(await page.evaluate(() => (window as TestWindow & { __boutiqueUnsafe?: boolean }).__boutiqueUnsafe ?? false)).toBe(false);
  await back(page, 'boutiqueItemDetail');
  await list.getByText('燕子矶新城').click();
  await expect(detail.getByText('无', { exact: true })).toBeVisible();
  acceptBlockedInlineHandlers(cspViolations);
});

test('the move-in registration opens with the verified record and leads to its second step', async ({ page }) => {
  await startSignedIn(page);
  await openRoute(page, 'checkInIndex');
  const first = page.getByTestId('checkInIndex');
  await expect(first).toContainText('项目名称青溪家园—玄武区—3栋2单元—1502');
  await expect(first).toContainText('单位名称南京玄武城市建设集团有限公司');
  await first.getByRole('button', { name: '下一步' }).click();
  const second = page.getByTestId('SecondStep');
  await expect(second.getByText('请录入以下信息')).toBeVisible();
  await second.getByPlaceholder('填写工资卡号').fill('6222020000001234');
  await second.getByRole('button', { name: '下一步' }).click();
  await expect(second.getByPlaceholder('填写工资卡号')).toHaveValue('6222020000001234');
});

test('the move-in record shows numbers as the server wrote their digits, and a project of two parts without a dangling dash', async ({ page, standIn }) => {
  await startSignedIn(page);
  const body = '{"code":0,"msg":"操作成功","data":{"idCard":320102198807150012,"company":"南京玄武城市建设集团有限公司","ownerPhone":13912340001,"project":"青溪家园","area":"玄武区"}}';
  await standIn.forceNextReply({ path: 'checkIn/verifyPersonalInformation', body });
  await openRoute(page, 'checkInIndex');
  const first = page.getByTestId('checkInIndex');
  await expect(first).toContainText('身份证号320102198807150012');
  await expect(first).toContainText('电话13912340001');
  await expect(first.getByText('青溪家园—玄武区', { exact: true })).toBeVisible();
});

// ------------------------------------------------------------ bad replies

interface BadReplyPage {
  name: string;
  path: string;
  /** Opens the page while the first bad reply is waiting for its request. */
  open(page: Page): Promise<void>;
  /** Makes the page ask again after a failure. */
  again(page: Page): Promise<void>;
  /** Placeholders (lists and records) or toasts (actions). */
  shows: 'placeholder' | 'toast';
}

const retry = (page: Page) => page.getByRole('button', { name: '重试' }).last().click();
const tapConfirm = (route: string) => (page: Page) => page.getByTestId(route).getByRole('button', { name: '确定' }).click();

const badReplyPages: BadReplyPage[] = [
  { name: 'myHireInfo', path: 'register/list', open: (page) => pushNamed(page, 'myHireInfo', 1), again: retry, shows: 'placeholder' },
  { name: 'boutiqueItemList', path: 'getProjects', open: (page) => pushNamed(page, 'boutiqueItemList'), again: retry, shows: 'placeholder' },
  { name: 'boutiqueItemDetail', path: 'getProjectDetail', open: (page) => pushNamed(page, 'boutiqueItemDetail', 'B-501'), again: retry, shows: 'placeholder' },
  { name: 'checkInIndex', path: 'checkIn/verifyPersonalInformation', open: (page) => pushNamed(page, 'checkInIndex'), again: retry, shows: 'placeholder' },
  {
    name: 'cancelCheckIn',
    path: 'other/cancel/sure',
    open: async (page) => {
      await pushNamed(page, 'cancelCheckIn', { id: 'H-100003', serviceType: 'reg' });
      await page.getByTestId('cancelCheckIn').getByLabel('验证码').fill('123456');
      await tapConfirm('cancelCheckIn')(page);
    },
    again: tapConfirm('cancelCheckIn'),
    shows: 'toast',
  },
  {
    name: 'archivalInfo',
    path: 'member/validate',
    open: async (page) => {
      await pushNamed(page, 'archivalInfo');
      await page.getByTestId('archivalInfo').getByPlaceholder('输入备案编号(大写字母加数字)').fill('GZF2021000789');
      await tapConfirm('archivalInfo')(page);
    },
    again: tapConfirm('archivalInfo'),
    shows: 'toast',
  },
];

const networkText = '网络连接异常,请检查网络或稍后重试';

async function expectFailureShown(page: Page, target: BadReplyPage, text: string | 'network'): Promise<void> {
  const root = page.getByTestId(target.name);
  if (target.shows === 'toast') {
    await expect(toast(page, text === 'network' ? networkText : text).last()).toBeVisible();
    await expect(root.getByRole('button', { name: '确定' })).toBeEnabled();
    return;
  }
  if (text === 'network') await expect(root.locator('img[src*="net_error"]')).toBeVisible();
  else await expect(root.getByText(text)).toBeVisible();
  await expect(root.getByRole('button', { name: '重试' })).toBeVisible();
}

for (const target of badReplyPages) {
  test(`bad replies on ${target.name}: a message or a placeholder with its retry, never a blank page`, async ({ page, standIn, request, consoleErrors }) => {
    await start(page);
    await openPersonalTab(page);
    // Signed in through the stand-in; the household is not yet filed, so the filing page offers its field.
    const login = async (query: string) => (await (await request.post(`${standIn.url}${tenantPrefix}${query}`)).json()) as { data: { member: unknown; token: string } };
    const who = target.name === 'archivalInfo' ? unfiled : { ...tenant, idCard: undefined };
    let signedIn = await login(`phoneLogin?phone=${who.phone}&youGuess=${who.password}`);
    if (who.idCard) signedIn = await login(`bindIdCard?phone=${who.phone}&idCard=${who.idCard}&password=${who.password}`);
    await withHooks(page, (hooks, [m, t]) => hooks.signIn(m, t), [signedIn.data.member, signedIn.data.token] as [unknown, string]);

    await standIn.forceNextReply({ path: target.path, code: 1, msg: '服务暂不可用' });
    await target.open(page);
    await expectFailureShown(page, target, '服务暂不可用');
    for (const [reply, text] of [
      [{ status: 500 }, '服务器异常请重试'],
      [{ body: '<html>502 Bad Gateway</html>' }, '服务器异常请重试'],
    ] as const) {
      await standIn.forceNextReply({ path: target.path, ...reply });
      await target.again(page);
      await expectFailureShown(page, target, text);
    }
    // Slower than the 45-second time-out, on a fast-forwarded clock.
    await page.clock.install();
    await standIn.forceNextReply({ path: target.path, delayMs: 46_500 });
    await target.again(page);
    await page.clock.runFor(46_000);
    await expectFailureShown(page, target, 'network');

    await standIn.forceNextReply({ path: target.path, code: 201 });
    await target.again(page);
    await expect(page.getByRole('alertdialog', { name: '未登录或登录失效，请重新登录您的账号' })).toBeVisible();
    await expect(page.getByTestId(target.name)).toBeVisible();
    // The forced 500 is the only failure the browser reports.
    expect(consoleErrors.filter((e) => !/^500 |status of 500/.test(e))).toEqual([]);
  });
}
