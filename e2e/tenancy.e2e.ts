// The household's registrations, their cancellation by SMS code, the filing record, boutique
// projects and the move-in registration, as a tenant uses them against the stand-in.
import type { Locator, Page } from '@playwright/test';
import {
  acceptBlockedInlineHandlers, badReplyTests, expect, fillLogin, loadPlace, openLogin, openRoute, personal, pushNamed, queries, reachRoute, requestSmsCode, start, startSignedIn, tenant, tenantPrefix, test, toast,
  withHooks, doubleTap, type StandIn, type TestWindow,
} from './fixtures';

const unfiled = { phone: '13912340002', password: 'Family2024a', idCard: '320104199203220026', name: '李娜' };

/**
 * The button's text is the count followed by the label, as in "2已登记", so the label is matched
 * anywhere in the name. It goes into the pattern unescaped and must hold no regex characters.
 */
const counter = (page: Page, label: string) => personal(page).getByRole('button', { name: new RegExp(label) });
const registrations = (page: Page) => page.getByTestId('myHireInfo');
/**
 * Matches on a part of the card's whole text, so a name contained in another card's text would
 * find both and fail the strict locators built on it.
 */
const card = (page: Page, name: string) => registrations(page).locator('.hire-item').filter({ hasText: name });
const cardNames = (page: Page) => registrations(page).locator('.hire-item__name');

/** Signs in a tenant whose number has several accounts: password, then the ID-card binding. */
async function signInBound(page: Page, who: typeof unfiled): Promise<void> {
  // The ID-card field belongs to the step after the password, so the fill below waits until the
  // password has been answered.
  await openLogin(page);
  await fillLogin(page, who);
  await page.getByPlaceholder('请输入您的身份证号码').fill(who.idCard);
  await page.getByRole('button', { name: '绑定并登录' }).click();
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(personal(page).getByText(who.name, { exact: true })).toBeVisible();
}

/**
 * Goes through the page's test hook, not the browser's history or a button on the page.
 */
const pressBack = (page: Page) => withHooks(page, (hooks) => hooks.pressBack());

/** Goes back from the page `route` and waits until it has left. */
async function back(page: Page, route: string): Promise<void> {
  // Looked up inside the named route, because a page beneath may still be mounted with a back
  // button of its own.
  await page.getByTestId(route).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId(route)).toHaveCount(0);
}

async function expectCards(page: Page, names: string[]): Promise<void> {
  // Given an array, toHaveText compares the number of cards, their order and each whole name, and
  // retries until the list has settled.
  await expect(cardNames(page)).toHaveText(names);
}

/** Asks for the cancellation code and answers it with the code the stand-in sent. */
async function enterCode(page: Page, standIn: StandIn): Promise<{ form: Locator; code: string }> {
  const form = page.getByTestId('cancelCheckIn');
  await expect(form.getByText(tenant.phone, { exact: true })).toBeVisible();
  const code = await requestSmsCode(form, standIn, tenant.phone);
  await form.getByLabel('验证码').fill(code);
  // The code is handed back so that a caller can compare it with the one in the request the form
  // sends.
  return { form, code };
}

// The first loop checks that each counter lands on its own tab: the two registered and the one
// cancelled make up the three under "全部". The second loop opens one registration of each kind,
// since each has a detail with its own title and fields.
test('the personal centre\'s counters open the registrations on their tab, and a registration shows its review state', async ({ page }) => {
  await startSignedIn(page);
  for (const [label, names] of [
    ['全部', ['燕子矶新城保障房', '花岗实时配租', '花岗保障房']],
    ['已登记', ['燕子矶新城保障房', '花岗保障房']],
    ['已取消', ['花岗实时配租']],
  ] as const) {
    await counter(page, label).click();
    await expect(registrations(page).getByRole('tab', { selected: true })).toHaveText(label);
    // The spread turns the readonly tuple made by `as const` into the mutable array that
    // expectCards takes.
    await expectCards(page, [...names]);
    await back(page, 'myHireInfo');
  }

  await counter(page, '全部').click();
  await expect(card(page, '燕子矶新城保障房').getByText('已登记')).toBeVisible();
  await expect(card(page, '燕子矶新城保障房').getByRole('button', { name: '取消登记' })).toBeVisible();
  // This project is registered too, but its review has passed, and no cancel button is expected.
  // The count of zero means something only because the list was already seen loaded above; on an
  // empty list it would pass at once.
  await expect(card(page, '花岗保障房').getByRole('button', { name: '取消登记' })).toHaveCount(0);
  for (const [name, title, shown] of [
    ['燕子矶新城保障房', '公开配租详情', ['户型说明：两室一厅52㎡、三室一厅68㎡', '登记套型：中套型', '审核状态：待审核']],
    ['花岗保障房', '快速配租详情', ['当前登记号：8', '审核状态：审核通过', '登记套型：小套型']],
    ['花岗实时配租', '实时配租详情', ['登记房源：2栋1单元0501', '已取消']],
  ] as const) {
    // Taps the name inside the card, so the tap cannot land on the card's cancel button.
    await card(page, name).getByText(name).click();
    const detail = page.getByTestId('myHireDetail');
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    for (const text of shown) await expect(detail).toContainText(text);
    await back(page, 'myHireDetail');
  }
  // A sideways swipe moves to the next tab.
  const view = registrations(page).getByRole('tabpanel');
  const box = (await view.boundingBox())!;
  // The finger travels 200 px left and only 10 px down, which makes the gesture clearly sideways.
  // No touchmove is sent, so the start and end points alone have to be enough. The panel's box is
  // added because client coordinates count from the viewport.
  await view.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 300, clientY: box.y + 300 }] });
  await view.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 310 }] });
  await expect(registrations(page).getByRole('tab', { selected: true })).toHaveText('已登记');
});

test('a registration card shows a long flat-type text whole, over as many lines as it needs', async ({ page, standIn }) => {
  await startSignedIn(page);
  const long = '一室一厅38㎡、两室一厅55㎡、三室一厅68㎡、四室两厅96㎡';
  const registration = { id: 'H-9', projectName: '燕子矶新城保障房', buildingArea: long, status: '0', startTime: '2026-01-01 09:00:00', endTime: '2099-01-01 18:00:00' };
  // Must be set before the counter is tapped, since that tap opens the page that asks for the
  // list.
  await standIn.forceNextReply({ path: 'register/list', body: JSON.stringify({ code: 0, msg: '操作成功', data: [registration] }) });
  await counter(page, '全部').click();
  const chip = card(page, '燕子矶新城保障房').locator('.green-tag');
  await expect(chip).toHaveText(long);
  // A text cut off sideways has a scrollWidth above its clientWidth. For the lines, 10 px are
  // taken off the height and the rest is divided by the line height: a 50 px chip with 20 px lines
  // gives (50 - 10) / 20 = 2. The line height must compute to pixels; "normal" would give NaN, and
  // the check below would fail.
  const { clipped, lines } = await chip.evaluate((el) => ({
    clipped: el.scrollWidth > el.clientWidth,
    lines: Math.round((el.clientHeight - 10) / parseFloat(getComputedStyle(el).lineHeight)),
  }));
  // Both results are compared in one go, so a failure shows the two together.
  expect([clipped, lines > 1]).toEqual([false, true]);
});

test('cancels a registration with the SMS code: one request for a double tap, then it moves to "已取消" and the counts follow', async ({ page, standIn }) => {
  await startSignedIn(page);
  // The starting count, against which the "1" at the end of the test is read.
  await expect(counter(page, '已登记')).toHaveText('2已登记');
  await counter(page, '已登记').click();
  await card(page, '燕子矶新城保障房').getByRole('button', { name: '取消登记' }).click();
  const { form, code } = await enterCode(page, standIn);
  await doubleTap(form.getByRole('button', { name: '确定' }), standIn, 'other/cancel/sure');
  await expect(toast(page, '取消登记成功')).toBeVisible();
  // The one-element array proves two things at once: the double tap sent a single request, and it
  // carried this registration's id with the code just received. It is read after the toast, when
  // the request has been answered.
  expect(await queries(standIn, 'other/cancel/sure')).toEqual([`ids=H-100003&code=${code}&serviceType=reg`]);
  await expect(form).toHaveCount(0);

  // Nothing here reloads the list, so the page itself has to drop the cancelled card from this tab
  // and show it under "已取消".
  await expectCards(page, ['花岗保障房']);
  await registrations(page).getByRole('tab', { name: '已取消' }).click();
  await expectCards(page, ['燕子矶新城保障房', '花岗实时配租']);
  await back(page, 'myHireInfo');
  // One registration moved, none was removed: the total stays 3, "已登记" goes from 2 to 1 and "已取消"
  // from 1 to 2.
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
  // Pressed while the toast is still up, before the form has closed by itself. This single press
  // has to end with both the form and the detail gone.
  await pressBack(page);
  await expect(page.getByTestId('myHireDetail')).toHaveCount(0);
  await expect(card(page, '燕子矶新城保障房').getByText('已取消')).toBeVisible();
  // Waits the toast out, so that a close tied to its end has had its chance before the list is
  // checked.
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
  // A label and its value follow each other without a space in the page's text, so "是否有效有效" is the
  // label "是否有效" with the value "有效".
  for (const text of ['320102198807150012', '公租房备案编号GZF2019000123', '是否有效有效', '户口所在区玄武区', '应配租套型两室一厅', '低保家庭，优抚对象']) {
    await expect(filing).toContainText(text);
  }
  // A household already filed has nothing to submit; the unfiled one below gets the number field
  // and this button.
  await expect(filing.getByRole('button', { name: '确定' })).toHaveCount(0);
  await back(page, 'archivalInfo');

  await personal(page).getByRole('button', { name: '设置' }).click();
  await page.getByTestId('setting').getByRole('button', { name: '退出账号' }).click();
  // The settings page has to be gone before the next sign-in starts, or its steps could run
  // against a page that is leaving.
  await expect(page.getByTestId('setting')).toHaveCount(0);
  await signInBound(page, unfiled);
  await personal(page).getByRole('button', { name: '备案信息' }).click();
  await expect(filing).toContainText(unfiled.idCard);
  const number = filing.getByPlaceholder('输入备案编号(大写字母加数字)');
  // Pressed with the field still empty, to get the message that asks for a number.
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

  // Opened again to see that the accepted number now brings up the stored record in place of the
  // input field.
  await personal(page).getByRole('button', { name: '备案信息' }).click();
  for (const text of ['公租房备案编号GZF2021000789', '户口所在区秦淮区', '应配租套型一室一厅', '优先类型新就业人员']) await expect(filing).toContainText(text);
});

test('boutique projects are listed and one opens with its article, sanitised', async ({ page, cspViolations }) => {
  // Starts without a sign-in: the boutique projects have to open for a visitor as well.
  await start(page);
  await openRoute(page, 'boutiqueItemList');
  const list = page.getByTestId('boutiqueItemList');
  await expect(list.locator('.boutique-card__name')).toHaveText(['青溪家园', '百水芊城', '雨花客厅人才公寓', '燕子矶新城']);
  await expect(list.locator('.boutique-card').first().locator('.boutique-card__chip')).toHaveText(['小套型 35㎡', '中套型 55㎡', '大套型 70㎡']);
  await list.getByText('青溪家园').click();
  const detail = page.getByTestId('boutiqueItemDetail');
  // Waiting for the article's text comes first; the zero count on the next line would also pass on
  // a page that has not rendered yet.
  await expect(detail.getByText('地铁3号线站点步行5分钟', { exact: false })).toBeVisible();
  await expect(detail.locator('script, [onerror]')).toHaveCount(0);
  await detail.getByText('查看周边配套').click();
  await expect(detail).toBeVisible();
  // The flag does not exist unless something in the page has set it, so a missing one is read as
  // false.
  expect(await page.evaluate(() => (window as TestWindow & { __boutiqueUnsafe?: boolean }).__boutiqueUnsafe ?? false)).toBe(false);
  await back(page, 'boutiqueItemDetail');
  await list.getByText('燕子矶新城').click();
  // Exact, because the single character could also be part of a longer text on the page.
  await expect(detail.getByText('无', { exact: true })).toBeVisible();
  acceptBlockedInlineHandlers(cspViolations);
});

test('the move-in registration opens with the verified record and leads to its second step', async ({ page }) => {
  await startSignedIn(page);
  await openRoute(page, 'checkInIndex');
  const first = page.getByTestId('checkInIndex');
  // The label is followed by the project, the district and the building with its flat, joined by
  // long dashes.
  await expect(first).toContainText('项目名称青溪家园—玄武区—3栋2单元—1502');
  await expect(first).toContainText('单位名称南京玄武城市建设集团有限公司');
  await first.getByRole('button', { name: '下一步' }).click();
  const second = page.getByTestId('SecondStep');
  await expect(second.getByText('请录入以下信息')).toBeVisible();
  await second.getByPlaceholder('填写工资卡号').fill('6222020000001234');
  await second.getByRole('button', { name: '下一步' }).click();
  // Pressing on from the second step must neither leave it nor clear what was typed.
  await expect(second.getByPlaceholder('填写工资卡号')).toHaveValue('6222020000001234');
});

test('the move-in record shows numbers as the server wrote their digits, and a project of two parts without a dangling dash', async ({ page, standIn }) => {
  await startSignedIn(page);
  // Written as raw text because the ID card is an unquoted 18-digit number, above the 2^53 up to
  // which JavaScript holds integers exactly. Parsed as an ordinary number, 320102198807150012
  // would be printed as 320102198807150000. Building the body with JSON.stringify from a number
  // would lose the digits before they were sent.
  const body = '{"code":0,"msg":"操作成功","data":{"idCard":320102198807150012,"company":"南京玄武城市建设集团有限公司","ownerPhone":13912340001,"project":"青溪家园","area":"玄武区"}}';
  await standIn.forceNextReply({ path: 'checkIn/verifyPersonalInformation', body });
  await openRoute(page, 'checkInIndex');
  const first = page.getByTestId('checkInIndex');
  await expect(first).toContainText('身份证号320102198807150012');
  await expect(first).toContainText('电话13912340001');
  // The reply has no building part. An exact match on the two remaining parts fails if a dash is
  // left at the end.
  await expect(first.getByText('青溪家园—玄武区', { exact: true })).toBeVisible();
});

// ------------------------------------------------------------ bad replies

/** The household not yet filed, signed in as a finished login with its ID card leaves it. */
async function signInUnfiledByHooks(page: Page, standIn: StandIn): Promise<void> {
  const post = async (query: string) => ((await (await page.request.post(`${standIn.url}${tenantPrefix}${query}`)).json()) as { data: { member: unknown; token: string } }).data;
  // The password login goes first and its reply is dropped; the member and token used below come
  // from the binding.
  await post(`phoneLogin?phone=${unfiled.phone}&youGuess=${unfiled.password}`);
  const { member, token } = await post(`bindIdCard?phone=${unfiled.phone}&idCard=${unfiled.idCard}&password=${unfiled.password}`);
  // The cast keeps the pair a tuple. Without it the array would be typed as unknown[], and the
  // token would no longer be a string for the hook.
  await withHooks(page, (hooks, [m, t]) => hooks.signIn(m, t), [member, token] as [unknown, string]);
}

// The loading places are described by the request they make and a text that a good reply brings
// up. The two actions need their own way in, because their request goes out only when a button is
// pressed.
badReplyTests([
  loadPlace('myHireInfo', 'register/list', '燕子矶新城保障房', reachRoute('myHireInfo', 1), true),
  loadPlace('boutiqueItemList', 'getProjects', '百水芊城', reachRoute('boutiqueItemList')),
  loadPlace('boutiqueItemDetail', 'getProjectDetail', '小区绿化率达40%，配有社区食堂和老年活动中心。', reachRoute('boutiqueItemDetail', 'B-502')),
  loadPlace('checkInIndex', 'checkIn/verifyPersonalInformation', '请校验个人信息', reachRoute('checkInIndex'), true),
  {
    name: 'cancelCheckIn',
    testId: 'cancelCheckIn',
    path: 'other/cancel/sure',
    kind: 'action',
    signedIn: true,
    reach: async (page, force, standIn) => {
      await pushNamed(page, 'cancelCheckIn', { id: 'H-100003', serviceType: 'reg' });
      const { form } = await enterCode(page, standIn);
      // Called only now, after the SMS code has been fetched and filled in, so the bad reply meets
      // the confirmation and not the steps leading to it.
      await force();
      await form.getByRole('button', { name: '确定' }).click();
    },
    ready: '取消登记成功',
    readyOutside: true,
  },
  {
    name: 'archivalInfo',
    testId: 'archivalInfo',
    path: 'member/validate',
    kind: 'action',
    reach: async (page, force, standIn) => {
      // Signs in by itself as the unfiled household, because the usual tenant is already filed and
      // gets no confirm button on this page.
      await signInUnfiledByHooks(page, standIn);
      await pushNamed(page, 'archivalInfo');
      const filing = page.getByTestId('archivalInfo');
      await filing.getByPlaceholder('输入备案编号(大写字母加数字)').fill('GZF2021000789');
      await force();
      await filing.getByRole('button', { name: '确定' }).click();
    },
    ready: '认证成功',
    readyOutside: true,
  },
]);
