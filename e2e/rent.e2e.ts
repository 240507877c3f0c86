// Rent as a tenant pays it against the stand-in: bills taken in order with an exact total, the
// order handed to each payment app, open orders paid again or cancelled, and paid bills.
import type { Page } from '@playwright/test';
import type { ForcedReply } from '../server/control_client';
import { expect, openRent, startSignedIn, test, toast, touchDrag, withHooks, type StandIn } from './fixtures';
import { payments, scriptPayment } from './rent_flows';

/**
 * Used with `lowerOder` appended, both to force a reply and to count requests. The two uses must
 * name the same path, or a count would miss the request that was forced.
 */
const payment = '/app/tenant/payment/v1/';
const rent = (page: Page) => page.getByTestId('payRent');
const bills = (page: Page) => rent(page).getByRole('checkbox');
/**
 * The rent page, the confirmation and the method page each show a total under the same test id, so
 * the route's own id has to narrow the search.
 */
const total = (page: Page, route: string) => page.getByTestId(route).getByTestId('rent-total');
const flat = 'HT-2019-0315';
/**
 * Appears in two places: as the note on the method page once its order exists, and as a toast when
 * the tenant has left that page before the reply arrives.
 */
const orderWaits = '订单已生成，请到“订单”中继续支付';
/**
 * Goes back through the test hooks as the device's back key does, whereas `back` below taps the
 * button in a page's app bar.
 */
const pressBack = (page: Page) => withHooks(page, (hooks) => hooks.pressBack());

/** The month of the first unpaid bill, the flat's newest. */
const firstMonth = async (page: Page): Promise<string> => (await bills(page).nth(0).locator('.unpaid-item__month').textContent()) ?? '';

/** How many orders of the flat the stand-in holds waiting for payment of `month`. */
async function waiting(standIn: StandIn, month: string): Promise<number> {
  // One order can cover several months, held as a comma-separated list. Splitting it compares
  // whole months instead of parts of the string. The contract is checked as well, because an order
  // of the parking space could name the same month.
  return (await standIn.orders()).filter((o) => o.payStatus === 'WAIT_PAY' && o.contractNumber === flat && o.payYearMonth.split(',').includes(month)).length;
}

async function pullDownUnpaid(page: Page): Promise<void> {
  // The drag starts 20 pixels inside the top of the list and runs 300 pixels down. The list must
  // be visible: without a box to measure, reading `box.y` throws.
  const box = (await rent(page).locator('.rent-list').boundingBox())!;
  await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 320 });
}

/** Signed in, on the rent page with its five bills. */
async function openBills(page: Page): Promise<void> {
  await startSignedIn(page);
  await openRent(page);
  // Waiting for all five bills makes the positions used by the tests valid before the first tap.
  await expect(bills(page)).toHaveCount(5);
}

/** From the unpaid tab with bills taken, on to the payment method page. */
async function toPaymentMethod(page: Page): Promise<void> {
  // At least one bill must be taken first, since "去支付" is disabled at a total of 0. The
  // confirmation and the method page both have a button named "确认支付", so each tap is scoped to its
  // page. No order is made here: that request goes out from the method page.
  await rent(page).getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('billConfirmed').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('paymentMethod')).toBeVisible();
}

const back = (page: Page, route: string) => page.getByTestId(route).getByRole('button', { name: '返回' }).click();

test('bills are taken in list order within their contract, with the exact total, all at once and given back', async ({ page }) => {
  await openBills(page);
  await expect(total(page, 'payRent')).toHaveText('0');
  await expect(rent(page).getByRole('button', { name: '去支付' })).toBeDisabled();
  // The third bill cannot be taken before the second.
  await expect(bills(page).nth(2)).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's own checks and sends the click although the box is marked disabled.
  // This tests that the app itself ignores the tap.
  await bills(page).nth(2).click({ force: true });
  await expect(bills(page).nth(2)).toHaveAttribute('aria-checked', 'false');
  // Each contract's bills form their own order: the parking space's first bill can be paid while
  // the flat's wait, and then the flat's bills cannot join it.
  await expect(bills(page).nth(3)).toHaveAttribute('aria-disabled', 'false');
  await expect(bills(page).nth(4)).toHaveAttribute('aria-disabled', 'true');
  await bills(page).nth(3).click();
  await expect(total(page, 'payRent')).toHaveText('350.5');
  await expect(rent(page).getByText('与已选账单不是同一合同，需另行缴纳')).toHaveCount(3);
  // Giving the parking bill back empties the selection, which frees the flat's bills to be taken
  // next.
  await bills(page).nth(3).click();
  await bills(page).nth(0).click();
  await bills(page).nth(1).click();
  // The flat's first bill is 980 and its second 494.7, which gives 1474.7. The first is now
  // locked, because giving it back would leave a later month taken without the earlier one.
  await expect(total(page, 'payRent')).toHaveText('1474.7');
  await expect(bills(page).nth(0)).toHaveAttribute('aria-disabled', 'true');
  // "全选" takes the flat's three bills: the parking space's are of another contract, and say so.
  await rent(page).getByRole('button', { name: '全选' }).click();
  // The third bill adds 1009.4 to 1474.7, which makes 2484.1.
  await expect(total(page, 'payRent')).toHaveText('2484.1');
  await expect(rent(page).getByRole('checkbox', { checked: true })).toHaveCount(3);
  await expect(rent(page).getByText('与已选账单不是同一合同，需另行缴纳')).toHaveCount(2);
  // The button is not shown as pressed, because two of the five bills remain untaken. The next tap
  // still gives back the three that are taken instead of trying to add more.
  await expect(rent(page).getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
  await rent(page).getByRole('button', { name: '全选' }).click();
  await expect(total(page, 'payRent')).toHaveText('0');
  await expect(rent(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
});

test('the confirmation shows the first bill\'s tenancy and each bill; the method page the same total', async ({ page }) => {
  await openBills(page);
  await bills(page).nth(0).click();
  await bills(page).nth(1).click();
  await rent(page).getByRole('button', { name: '去支付' }).click();
  const confirmed = page.getByTestId('billConfirmed');
  await expect(confirmed.getByText('320102********0012')).toBeVisible();
  await expect(confirmed.getByText('HT-2019-0315')).toBeVisible();
  await expect(confirmed.getByText('未交合计')).toHaveCount(2);
  await expect(confirmed.getByText('494.7', { exact: true })).toBeVisible();
  await expect(total(page, 'billConfirmed')).toHaveText('1474.7');
  await confirmed.getByRole('button', { name: '确认支付' }).click();
  await expect(total(page, 'paymentMethod')).toHaveText('1474.7');
});

test.describe('paying through each channel', () => {
  // Each row holds the channel to tap, the answer its app is scripted to give, the toast expected
  // or null for none, and the method that must be called. The same answer 1003 brings a toast for
  // Alipay and WeChat Pay but none for UnionPay.
  for (const [channel, answer, shown, method] of [
    ['支付宝支付', '1003', '请安装支付宝！', 'aliPay'],
    ['微信支付', '1003', '请安装微信！', 'wxPay'],
    ['云闪付支付', '1003', null, 'unionPay'],
    ['支付宝支付', '9000', null, 'aliPay'],
  ] as const) {
    test(`${channel} answering ${answer}`, async ({ page, standIn }) => {
      await openBills(page);
      await bills(page).nth(0).click();
      await toPaymentMethod(page);
      const methodPage = page.getByTestId('paymentMethod');
      await methodPage.getByText(channel).click();
      await expect(methodPage.getByRole('radio', { name: new RegExp(channel) })).toHaveAttribute('aria-checked', 'true');
      // The answer is scripted before the tap, so it is in place by the time the payment app is
      // called.
      await scriptPayment(page, { answer });
      await methodPage.getByRole('button', { name: '确认支付' }).click();
      // The app is called after the order's reply, so the list is polled. Comparing the whole list
      // also proves that no other channel was called.
      await expect.poll(async () => (await payments(page)).map((call) => call.method)).toEqual([method]);
      const [call] = await payments(page);
      const request = JSON.parse(call!.request) as Record<string, unknown>;
      // Alipay gets the whole payment data; WeChat Pay and UnionPay only its "appPayRequest".
      expect('merOrderId' in request).toBe(method === 'aliPay');
      if (shown) await expect(toast(page, shown)).toBeVisible();
      else await expect(page.getByRole('status')).toHaveCount(0);
      // The order exists: this page creates no second one for the same bills, and says where it waits.
      await expect(methodPage.getByRole('button', { name: '确认支付' })).toBeDisabled();
      await expect(methodPage.getByRole('note')).toHaveText(orderWaits);
      expect(await standIn.sent(`${payment}lowerOder`)).toBe(1);
    });
  }
});

test('a double tap on 确认支付 creates one order, and an earlier failure is not shown again', async ({ page, standIn }) => {
  await openBills(page);
  await bills(page).nth(0).click();
  await toPaymentMethod(page);
  const confirm = page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' });
  // This first attempt fails with a message from the server, so no payment app may be called. It
  // also leaves the toast that must be gone after the next attempt.
  await standIn.forceNextReply({ path: `${payment}lowerOder`, msg: '系统繁忙，请稍后再试' });
  await confirm.click();
  await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible();
  expect(await payments(page)).toEqual([]);
  // The delay keeps the first tap's request running while the second tap lands, which is the
  // moment a duplicate order could be made.
  await standIn.forceNextReply({ path: `${payment}lowerOder`, delayMs: 500 });
  await confirm.dblclick();
  await expect.poll(async () => (await payments(page)).length).toBe(1);
  // One request from the failed attempt and one from the double tap. A second order from the
  // double tap would make it 3.
  expect(await standIn.sent(`${payment}lowerOder`)).toBe(2);
  await expect(toast(page, '系统繁忙，请稍后再试')).toHaveCount(0);
});

test('the new order waits with its red dot, is paid again and cancelled; paid bills are listed', async ({ page }) => {
  await openBills(page);
  await bills(page).nth(0).click();
  await toPaymentMethod(page);
  await page.getByTestId('paymentMethod').getByText('微信支付').click();
  await page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' }).click();
  await expect.poll(async () => (await payments(page)).length).toBe(1);
  await back(page, 'paymentMethod');
  await back(page, 'billConfirmed');
  await rent(page).getByRole('tab', { name: '订单' }).click();
  const newest = rent(page).getByRole('button').filter({ hasText: '待支付' }).first();
  await expect(newest.getByTestId('order-wait-dot')).toBeVisible();
  await expect(newest).toContainText('980.00');
  await newest.click();
  const info = page.getByTestId('orderInfo');
  await scriptPayment(page, { answer: '1003' });
  await info.getByRole('button', { name: '确认支付' }).click();
  await expect(toast(page, '请安装微信！')).toBeVisible();
  // The first call comes from the method page and the second from the order's page. No channel is
  // chosen the second time, so the order keeps the one it was made with.
  expect((await payments(page)).map((c) => c.method)).toEqual(['wxPay', 'wxPay']);
  await info.getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  // This has to be checked before the next line, because the page closes by itself shortly after
  // the cancellation.
  await expect(info.getByRole('button', { name: '确认支付' })).toBeDisabled();
  await expect(info).toHaveCount(0);
  // Back on the refreshed orders list, the order is cancelled.
  await expect(rent(page).getByRole('button').filter({ hasText: '已取消' }).first()).toContainText('980.00');
  await rent(page).getByRole('tab', { name: '已缴' }).click();
  await expect(rent(page).getByText('合同编号:HT-2019-0315').first()).toBeVisible();
});

test('an order is shown as paid only once the server has marked it paid', async ({ page, standIn }) => {
  await openBills(page);
  await bills(page).nth(0).click();
  await toPaymentMethod(page);
  await scriptPayment(page, { answer: '9000' });
  await page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' }).click();
  await expect.poll(async () => (await payments(page)).length).toBe(1);
  // No channel was tapped, so the order goes to Alipay, whose request carries the order's id at
  // its top level. The other channels' requests lack it, and nothing could be marked paid from
  // them.
  const { merOrderId } = JSON.parse((await payments(page))[0]!.request) as { merOrderId: string };
  await back(page, 'paymentMethod');
  await back(page, 'billConfirmed');
  await rent(page).getByRole('tab', { name: '订单' }).click();
  // The payment app has answered 9000, yet the order still waits: the app's answer alone does not
  // change its status.
  await expect(rent(page).getByRole('button').filter({ hasText: '待支付' }).first()).toBeVisible();
  expect(await standIn.markOrderPaid(merOrderId)).toBe(true);
  // Moving to another tab and back has the orders read again, which brings in the status set on
  // the server.
  await rent(page).getByRole('tab', { name: '已缴' }).click();
  await rent(page).getByRole('tab', { name: '订单' }).click();
  const first = rent(page).getByRole('tabpanel').getByRole('button').first();
  await expect(first).toContainText('支付成功');
  await expect(first.getByTestId('order-wait-dot')).toHaveCount(0);
  await rent(page).getByRole('tab', { name: '待缴' }).click();
  // The paid bill has left the five, so four remain.
  await expect(bills(page)).toHaveCount(4);
});

test.describe('one month is never ordered twice', () => {
  // One way to arrive at a second "确认支付" for a month that already has an order. Either `forced`
  // spoils the first reply and the tenant stays on the payment page, or `then` walks away and
  // returns to it. The checks after that are the same for all sequences.
  interface Sequence {
    name: string;
    /** The first attempt's reply, when it is not the real one. */
    forced?: ForcedReply;
    /** What the tenant is told of the first attempt. */
    told?: string;
    /**
     * Set when the reply outlasts the app's own time limit. The test then moves the page's clock
     * forward instead of waiting in real time.
     */
    timeOut?: boolean;
    /** From the payment page after the first attempt, to the payment page again with the same bill. */
    then?: (page: Page) => Promise<void>;
  }
  const sequences: Sequence[] = [
    { name: 'a reply lost after the server made the order', forced: { status: 502, handledFirst: true }, told: '服务器异常请重试' },
    { name: 'a reply past the time-out', forced: { delayMs: 50_000, handledFirst: true }, told: '网络连接异常,请检查网络或稍后重试', timeOut: true },
    {
      name: 'an order made, then back, a pull to refresh and the same bill taken',
      then: async (page) => {
        await back(page, 'paymentMethod');
        await back(page, 'billConfirmed');
        // Back on the unpaid tab the bills were read again: nothing is taken.
        await expect(rent(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
        await pullDownUnpaid(page);
        // The unpaid order does not remove its bill from the list, so position 0 is still the same
        // month.
        await bills(page).nth(0).click();
        await toPaymentMethod(page);
      },
    },
  ];

  for (const { name, forced, told, timeOut, then } of sequences) {
    test(`${name}: "确认支付" again offers the order that waits, and makes no second one`, async ({ page, standIn }) => {
      // The clock must be installed before the app loads. Timers the app started on the real clock
      // would not react to the jump below.
      if (timeOut) await page.clock.install();
      await openBills(page);
      const month = await firstMonth(page);
      await bills(page).nth(0).click();
      await toPaymentMethod(page);
      const confirm = page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' });
      if (forced) await standIn.forceNextReply({ ...forced, path: `${payment}lowerOder` });
      await confirm.click();
      if (timeOut) {
        // The request has to be on its way before the clock moves. Otherwise the jump could happen
        // before the app has started its time limit, and no time-out would follow.
        await expect.poll(() => standIn.sent(`${payment}lowerOder`)).toBe(1);
        await page.clock.fastForward(46_000);
      }
      if (told) await expect(toast(page, told)).toBeVisible();
      await expect.poll(() => waiting(standIn, month)).toBe(1);
      await then?.(page);
      await page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' }).click();
      const offer = page.getByRole('dialog');
      await expect(offer).toContainText(`所选账单已有待支付订单（${month}）`);
      await offer.getByRole('button', { name: '确认' }).click();
      // The order that waits is paid again on its own page.
      const info = page.getByTestId('orderInfo');
      await expect(info).toContainText(`会计年月：${month}`);
      // Counted relative to this point, because a sequence whose first order went through has
      // already called a payment app once.
      const before = (await payments(page)).length;
      await info.getByRole('button', { name: '确认支付' }).click();
      await expect.poll(async () => (await payments(page)).length).toBe(before + 1);
      // The first number shows that the second "确认支付" sent no new order request, and the second
      // that the month still has a single waiting order.
      expect([await standIn.sent(`${payment}lowerOder`), await waiting(standIn, month)]).toEqual([1, 1]);
    });
  }

  test('leaving while the order runs opens no payment app, and the bills taken afresh are not marked ordered', async ({ page, standIn }) => {
    await openBills(page);
    const month = await firstMonth(page);
    await bills(page).nth(0).click();
    await toPaymentMethod(page);
    // The reply is held until `release()` below, so the test decides exactly when it arrives
    // instead of relying on a delay.
    await standIn.forceNextReply({ path: `${payment}lowerOder`, held: true });
    await page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' }).click();
    // The order request has reached the server; its reply is held back while the tenant leaves.
    await expect.poll(() => standIn.sent(`${payment}lowerOder`)).toBe(1);
    await pressBack(page);
    // Each page must be gone before the next press, so that two presses do not both act on the
    // same page.
    await expect(page.getByTestId('paymentMethod')).toHaveCount(0);
    await pressBack(page);
    await expect(page.getByTestId('billConfirmed')).toHaveCount(0);
    await pullDownUnpaid(page);
    await expect(rent(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
    // The bill is taken before the release on purpose: the late reply then meets a new selection,
    // which it must leave as it is.
    await bills(page).nth(0).click();
    await standIn.release();
    await expect(toast(page, orderWaits)).toBeVisible();
    expect(await payments(page)).toEqual([]);
    expect(await waiting(standIn, month)).toBe(1);
    // The bill taken afresh can go on to "确认支付", which offers the order made meanwhile.
    await expect(bills(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await toPaymentMethod(page);
    const confirm = page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' });
    // On the page that made the order this button is disabled. This is a fresh method page, so the
    // button must work and lead to the offer.
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByRole('dialog')).toContainText('所选账单已有待支付订单');
    expect([await standIn.sent(`${payment}lowerOder`), await waiting(standIn, month)]).toEqual([1, 1]);
  });
});

test('the paid tab reaches every page', async ({ page }) => {
  await openBills(page);
  await rent(page).getByRole('tab', { name: '已缴' }).click();
  const paid = rent(page).getByRole('tabpanel');
  await expect(paid.getByText(/^合同编号:/)).toHaveCount(10);
  // Scrolling to the end loads the next page: 10 bills at first, then 2 more for 12, after which
  // the footer reports that nothing is left.
  await paid.locator('.tk-refresher__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(paid.getByText(/^合同编号:/)).toHaveCount(12);
  await expect(paid.locator('.tk-refresher__footer')).toHaveText(/没有更多数据了/);
});

test.describe('leaving the order detail while "订单已取消" shows', () => {
  for (const [how, leave] of [
    ['by the back key', pressBack],
    ['by the app bar', (page: Page) => back(page, 'orderInfo')],
  ] as const) {
    test(`${how} reloads the orders tab: the order no longer waits`, async ({ page }) => {
      await openBills(page);
      await rent(page).getByRole('tab', { name: '订单' }).click();
      const open = rent(page).getByRole('button').filter({ hasText: '待支付' });
      await expect(open.first()).toBeVisible();
      // `count()` reads the page at once without waiting, so the line before it must first see a
      // waiting order.
      const waitingBefore = await open.count();
      await open.first().click();
      await page.getByTestId('orderInfo').getByRole('button', { name: '取消订单' }).click();
      await expect(toast(page, '订单已取消')).toBeVisible();
      // Leaving follows directly on the toast, while the order's page is still open. Left alone,
      // the page would close by itself and neither way out would be tested.
      await leave(page);
      await expect(page.getByTestId('orderInfo')).toHaveCount(0);
      // The locator is evaluated anew on the reloaded list, so with 2 orders waiting before, 1
      // must be left.
      await expect(open).toHaveCount(waitingBefore - 1);
    });
  }
});
