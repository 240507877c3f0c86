/*
 * Exercises BillModel from choosing bills to handing an order to a payment app, with the
 * repository's methods replaced by spies. Most tests load a list through `loaded`, tap rows and
 * compare the outcome through `state`. The payment tests mock two calls, because `pay` first reads
 * the orders list for one that already waits and only then requests a new order. Toasts are read
 * from the document, so the hooks remove them and restore the spies after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { tarvokPlugin } from '#/platform/tarvok_plugin';
import { FakeTarvok } from '#/platform/tarvok_plugin/fake';
import { setServiceForTests } from '#/platform/service';
import { later, refusal } from '#/testing/page_test_kit';
import { setViewStateModal } from '#/provider/view_state_model';
import { totalText } from '#/utils/money';
import { BillModel, orderWaitsText, otherContractText, paidBills, PayType, unpaid } from './bill_model';
import { channelOf, type PayChannel } from './pay_channel';
import { bill, order, reply } from '#/testing/rent_test_kit';

let channel: FakeTarvok;
// A new fake for each test starts with an empty call record, which the last test depends on when
// it expects `channel.calls` to be empty.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setViewStateModal(() => {});
  channel = new FakeTarvok();
  setServiceForTests(tarvokPlugin, channel);
});
afterEach(() => {
  setServiceForTests(tarvokPlugin, null);
  document.querySelectorAll('.tk-toast').forEach((t) => t.remove());
  vi.restoreAllMocks();
});

/**
 * The zero timeout lets promise callbacks that are already queued run first, so a toast raised at
 * the end of an attempt is in the document when it is read.
 */
const toasts = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [...document.querySelectorAll('.tk-toast')].map((t) => t.textContent);
};

/**
 * The spy stays in place after the load, so a later refresh gets the same bills unless the test
 * sets another answer. The id card given here is the one the orders list is later expected to be
 * asked with.
 */
async function loaded(bills: ReturnType<typeof bill>[], paid = unpaid): Promise<BillModel> {
  vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue(bills);
  const model = new BillModel({ paid, tenantName: '张伟', idCard: '320102198807150012' });
  await model.initData();
  return model;
}

/**
 * `items` follows the order in which bills were taken, while `checked` follows the list, so
 * comparing both shows a selection that has drifted from its rows.
 */
const state = (m: BillModel) => ({ index: m.index, select: m.select, items: m.items.map((b) => b.yearMonth), total: totalText(m.totalPrice), checked: m.list.map((b) => b.checked) });

describe('a new model', () => {
  it('has nothing taken, a total of 0 and Alipay chosen', () => {
    const m = new BillModel({ paid: unpaid });
    expect([state(m), m.payType, m.yearMonth, m.monthId]).toEqual([{ index: 0, select: false, items: [], total: '0', checked: [] }, PayType.ZFB, '', '']);
  });

  it('asks for the page with the tenant, without a page size', async () => {
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([]);
    await new BillModel({ paid: paidBills }).initData();
    // The arguments are compared in full, so an added page size would fail here. The nulls stand
    // for the tenant fields this model was built without.
    expect(query).toHaveBeenCalledWith(0, 2, null, null);
  });
});

describe('taking bills in list order', () => {
  it('lets only the next bill and the last one taken be tapped', async () => {
    const m = await loaded([bill('2024-03', 1500), bill('2024-02', 300.5), bill('2024-01', 0.35)]);
    const tappable = () => [0, 1, 2].map((i) => m.canTap(i));
    // The selection is a run from the top of the list. With none taken only row 0 answers; with
    // two taken, row 1 can be given back and row 2 can be added.
    expect(tappable()).toEqual([true, false, false]);
    m.tapRow(0);
    expect(tappable()).toEqual([true, true, false]);
    m.tapRow(1);
    m.tapRow(0); // not the last taken: nothing happens
    expect([tappable(), state(m)]).toEqual([[false, true, true], { index: 2, select: false, items: ['2024-03', '2024-02'], total: '1800.5', checked: [true, true, false] }]);
    // Giving back goes from the end: row 1 first, which makes row 0 the last one taken and so
    // tappable again.
    m.tapRow(1);
    m.tapRow(0);
    expect(state(m)).toEqual({ index: 0, select: false, items: [], total: '0', checked: [false, false, false] });
  });

  it('fills the select-all flag when the last bill is taken one by one', async () => {
    const m = await loaded([bill('2024-02', 1), bill('2024-01', 2)]);
    m.tapRow(0);
    m.tapRow(1);
    expect(m.select).toBe(true);
  });

  it('selects all in list order and clears again', async () => {
    const m = await loaded([bill('2024-03', 0.1), bill('2024-02', 0.2), bill('2024-01', 1500)]);
    await m.selectAll();
    expect(state(m)).toEqual({ index: 3, select: true, items: ['2024-03', '2024-02', '2024-01'], total: '1500.3', checked: [true, true, true] });
    // With everything taken there is no next bill, so only the last row responds, and it gives its
    // bill back.
    expect([0, 1, 2].map((i) => m.canTap(i))).toEqual([false, false, true]);
    await m.removeAll();
    expect(state(m)).toEqual({ index: 0, select: false, items: [], total: '0', checked: [false, false, false] });
  });

  it('removeAll with nothing listed changes nothing, not even the index', async () => {
    const m = await loaded([]);
    // Set by hand to a value a reset would change, so that finding 2 afterwards shows the index
    // was left alone.
    m.index = 2;
    await m.removeAll();
    expect(m.index).toBe(2);
  });

  it('sets select from the index only with bills listed', async () => {
    const m = await loaded([]);
    // Index 0 equals the length of an empty list, so a bare comparison of the two would tick
    // select-all with nothing to pay.
    m.index = 0;
    expect(m.select).toBe(false);
  });
});

describe('a bill without an amount', () => {
  it('is never counted as 0: it cannot be taken, and blocks the bills after it', async () => {
    // The null amount in the middle stops the run. Row 1 cannot be taken, row 2 waits for row 1,
    // and select-all ends at index 1 with a total of 980.
    const m = await loaded([bill('2024-03', 980), bill('2024-02', null), bill('2024-01', 980)]);
    m.tapRow(0);
    m.tapRow(1);
    expect([m.canTap(1), m.canTap(2), state(m).items]).toEqual([false, false, ['2024-03']]);
    await m.selectAll();
    expect(state(m)).toEqual({ index: 1, select: false, items: ['2024-03'], total: '980', checked: [true, false, false] });
    // Calls `add` directly, past the row check, to show that it refuses a bill without an amount
    // by itself.
    m.add(m.list[1]!);
    expect(m.items).toHaveLength(1);
  });
});

describe('one order pays the bills of one contract, each contract\'s bills in the server\'s order', () => {
  const ofContract = (yearMonth: string, contractNumber: string) => bill(yearMonth, 100, { contractNumber });
  const tappable = (m: BillModel) => m.list.map((_, i) => m.canTap(i));

  it('keeps a bill of another contract out, and its row says why', async () => {
    const m = await loaded([ofContract('2024-05', 'HT-1'), ofContract('2024-04', 'HT-1'), ofContract('2024-05', 'HT-2'), ofContract('2024-03', 'HT-1')]);
    expect(m.blockedBecause(2)).toBeNull();
    m.tapRow(0);
    m.tapRow(1);
    m.tapRow(2);
    m.add(m.list[2]!);
    // Row 3 is not blocked although row 2 lies between: the order that counts is the one within a
    // contract, and row 3 is the next HT-1 bill after rows 0 and 1.
    expect([m.canTap(2), m.items.length, [0, 1, 2, 3].map((i) => m.blockedBecause(i))]).toEqual([false, 2, [null, null, otherContractText, null]]);
  });

  it('lets the first bill of each contract be taken, and then only that contract\'s next bill', async () => {
    const m = await loaded([ofContract('2024-05', 'HT-1'), ofContract('2024-04', 'HT-1'), ofContract('2024-05', 'HT-2'), ofContract('2024-04', 'HT-2')]);
    const before = tappable(m);
    m.tapRow(2);
    // Captured now because the taps below change the model; the three values are spread into the
    // final comparison as its second to fourth entries.
    const parking = [tappable(m), state(m).items, m.list.map((_, i) => m.blockedBecause(i))];
    m.tapRow(3);
    m.tapRow(2); // not the last taken: nothing happens
    m.tapRow(3);
    m.tapRow(2);
    expect([before, ...parking, tappable(m)]).toEqual([
      [true, false, true, false],
      [false, false, true, true],
      ['2024-05'],
      [otherContractText, otherContractText, null, null],
      [true, false, true, false],
    ]);
  });

  // The columns after the contracts are the row tapped beforehand (0 for no tap), the number of
  // bills taken and whether the icon is ticked. In the last row, tapping row 1 settles on HT-2, so
  // select-all adds row 3 and leaves the two HT-1 bills.
  it.each([
    ['every bill of one contract', ['HT-1', 'HT-1', 'HT-1'], 0, 3, true],
    ['a bill of another contract third', ['HT-1', 'HT-1', 'HT-2'], 0, 2, false],
    ['a bill of another contract second', ['HT-1', 'HT-2', 'HT-1'], 0, 2, false],
    ['a bill of the second contract taken first', ['HT-1', 'HT-2', 'HT-1', 'HT-2'], 1, 2, false],
  ])('"全选" with %s takes that contract\'s bills and is ticked only when every bill is taken', async (_case, contracts, tapped, taken, ticked) => {
    const m = await loaded(contracts.map((c, i) => ofContract(`2024-0${5 - i}`, c)));
    if (tapped > 0) m.tapRow(tapped);
    await m.toggleAll();
    const contractsTaken = new Set(m.items.map((b) => b.contractNumber));
    expect([m.items.length, contractsTaken.size, m.select]).toEqual([taken, 1, ticked]);
    // A second tap gives them back, whether the icon was ticked or not.
    await m.toggleAll();
    // A partial selection has no tick, so toggling must go by the bills taken; going by the tick
    // alone would try to select again instead of clearing.
    expect([m.items.length, m.select]).toEqual([0, false]);
  });
});

describe('refreshing the unpaid bills', () => {
  it.each([
    ['bills', [bill('2024-06', 5)]],
    ['no bills', []],
  ])('clears the selection when it brings %s', async (_case, next) => {
    const m = await loaded([bill('2024-05', 1), bill('2024-04', 2)]);
    await m.selectAll();
    // Replaces the answer only after the selection is made, so the refresh is what brings the new
    // list.
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue(next);
    await m.refresh();
    expect([state(m).items, m.index, m.select, totalText(m.totalPrice)]).toEqual([[], 0, false, '0']);
  });

  it('keeps the list and the selection when it fails', async () => {
    const m = await loaded([bill('2024-05', 1)]);
    m.tapRow(0);
    vi.spyOn(TenantRepository, 'queryBillList').mockRejectedValue(refusal('查询失败'));
    // The failed refresh sets the error flag but leaves the old bills and the one taken, so the
    // two still belong together.
    await m.refresh();
    expect([m.list.length, m.items.length, m.error]).toEqual([1, 1, true]);
  });

  it('of the paid model touches no selection', async () => {
    const m = await loaded([bill('2024-05', 1)], paidBills);
    // The index is set by hand, since a refresh that cleared the selection would put it back to 0.
    m.index = 1;
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-04', 2)]);
    await m.refresh();
    expect(m.index).toBe(1);
  });
});

describe('creating the order', () => {
  // The two bills differ in tenant, id card, house and project, so the request shows which bill
  // each value came from. They share a contract because one order pays only one.
  const first = () => bill('2020-01', 1500, { id: 'a1', tenantName: '张伟', idCard: 'ID-1', houseCode: 'H-1', contractNumber: 'HT-1', projectCode: 'P-1' });
  const second = () => bill('2020-02', 300.5, { id: 'a2', tenantName: '李娜', idCard: 'ID-2', houseCode: 'H-2', contractNumber: 'HT-1', projectCode: 'P-2' });
  // Keeps the rest of the real channel, on which the first request argument depends, and replaces
  // only the step that would open the payment app.
  const through = (type: PayType): PayChannel => ({ ...channelOf(type), pay: vi.fn(async () => null) });
  const pay = (m: BillModel, type = PayType.ZFB) => m.pay(through(type), () => true);
  // An empty orders list lets `pay` go on to the request. `void` keeps the hook from returning the
  // spy, which Vitest would take for a cleanup function and call after the test.
  beforeEach(() => void vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValue([]));

  it('sends the first bill taken, the joined months and ids each ending in a comma, and the exact total', async () => {
    const m = await loaded([first(), second()]);
    await m.selectAll();
    // The once-answer is used first, so the calls get 5 and then 1. Neither is 0, so the first
    // leaves the bills unordered and the second attempt sends again.
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(1, null, '失败')).mockResolvedValueOnce(reply(5));
    await pay(m);
    await pay(m, PayType.WX);
    expect(send.mock.calls).toEqual([
      ['trade.precreate', '张伟', 'ID-1', 'H-1', 'HT-1', '2020-01,2020-02,', '1800.5', 'a1,a2,', 'P-1'],
      ['wx.unifiedOrder', '张伟', 'ID-1', 'H-1', 'HT-1', '2020-01,2020-02,', '1800.5', 'a1,a2,', 'P-1'],
    ]);
  });

  it('sends once while the request runs, and not again for the bills it ordered', async () => {
    const m = await loaded([first(), second()]);
    m.tapRow(0);
    const answer = later<ReturnType<typeof reply>>();
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockReturnValue(answer.promise);
    const attempt = pay(m);
    // The first attempt is still waiting, so the second returns null at once and the overlay flag
    // stays set for the first.
    expect([await pay(m), m.loading]).toEqual([null, true]);
    // The request goes out only after the orders list has been read, so it has not been made yet
    // when `pay` returns its promise.
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    answer.resolve(reply(0, { qrCode: 'x' }));
    await attempt;
    await pay(m);
    expect([m.ordered, m.loading, send.mock.calls.length]).toEqual([true, false, 1]);
    // Other bills taken are not ordered yet.
    m.tapRow(1);
    expect(m.ordered).toBe(false);
  });

  it('marks only the bills it was made for: a refresh while it runs leaves the next ones unordered', async () => {
    const m = await loaded([first()]);
    m.tapRow(0);
    const reply0 = later<ReturnType<typeof reply>>();
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockReturnValue(reply0.promise);
    const attempt = pay(m);
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([first()]);
    await m.refresh();
    // The refresh cleared the selection and this tap takes the bill afresh. The late reply belongs
    // to the earlier selection, so it must not mark this one as ordered.
    m.tapRow(0);
    reply0.resolve(reply(0, { qrCode: 'x' }));
    await attempt;
    expect([m.ordered, m.items.length]).toEqual([false, 1]);
  });

  it('ends a refused request with nothing, the server message as the error and the overlay flag cleared', async () => {
    const m = await loaded([first()]);
    m.tapRow(0);
    vi.spyOn(TenantRepository, 'paymentRent').mockRejectedValue(refusal('支付金额与账单金额不一致'));
    expect(await pay(m)).toBeNull();
    expect([m.error, m.viewStateError?.message, m.loading, m.ordered, await toasts()]).toEqual([true, '支付金额与账单金额不一致', false, false, ['支付金额与账单金额不一致']]);
  });

  it('starts each attempt from a clean state: an earlier failure is not this attempt\'s', async () => {
    const m = await loaded([first()]);
    m.tapRow(0);
    // The refusal serves the first attempt and the success the second; an error left over from the
    // first would show in the final check.
    vi.spyOn(TenantRepository, 'paymentRent').mockRejectedValueOnce(refusal('网络繁忙')).mockResolvedValueOnce(reply(0, {}));
    await pay(m);
    await pay(m);
    expect([m.ordered, m.error]).toEqual([true, false]);
  });
});

describe('paying from the payment page', () => {
  const month = () => bill('2024-05', 980, { id: 'B-5' });
  const alipay = { qrCode: 'q' };
  const stub = (): PayChannel => ({ ...channelOf(PayType.ZFB), pay: vi.fn(async () => null) });
  // By default this order matches the month and contract of the bill being paid; the fields passed
  // in override that to make it differ.
  const openOrder = (fields: Record<string, unknown> = {}) => order('ZF8', '980.00', { payYearMonth: '2024-05', contractNumber: 'HT-1', ...fields });

  /** The tenant takes the month again on a list read afresh, as after going back and pulling down. */
  async function again(m: BillModel): Promise<void> {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([month()]);
    await m.refresh();
    m.tapRow(0);
  }

  // Each row holds a function, so a rejected promise comes into being only when the request is
  // made and `pay` is there to handle it.
  it.each([
    ['a reply lost after the server made the order', () => Promise.reject(new HttpError('response', { status: 502 }))],
    ['a reply past the time-out', () => Promise.reject(new HttpError('receiveTimeout'))],
    ['an order made, then the list read again', () => Promise.resolve(reply(0, alipay))],
  ])('after %s, taking the month again offers the order that waits for it, and makes none', async (_case, firstAnswer) => {
    const m = await loaded([month()]);
    m.tapRow(0);
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockImplementationOnce(firstAnswer).mockResolvedValue(reply(0, alipay));
    // What the server holds once the first request has reached it.
    const orders = vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValueOnce([]).mockResolvedValue([openOrder()]);
    await m.pay(stub(), () => true);
    await again(m);
    const offered = await m.pay(stub(), () => true);
    // The first attempt finds no order and sends one request. The second finds ZF8 and returns it,
    // so there are two reads of page 0 but still a single request.
    expect([offered?.orderNumber, send.mock.calls.length, orders.mock.calls]).toEqual(['ZF8', 1, [[0, '320102198807150012'], [0, '320102198807150012']]]);
  });

  // A month matches as one entry of the comma-joined list, so "2024-04,2024-05," covers 2024-05.
  // An order without a contract number still counts as waiting, while one naming another contract
  // does not.
  it.each([
    ['nothing', [], false],
    ['one waiting for another month', [openOrder({ payYearMonth: '2024-04' })], false],
    ['one of another contract', [openOrder({ contractNumber: 'HT-2' })], false],
    ['a cancelled one', [openOrder({ payStatus: 'CANCEL' })], false],
    ['one waiting for this month among others', [openOrder({ payYearMonth: '2024-04,2024-05,' })], true],
    ['one listed without its contract', [openOrder({ contractNumber: null })], true],
  ])('with %s on the orders list, a new order is made only when none waits: %s', async (_case, listed, offered) => {
    const m = await loaded([month()]);
    m.tapRow(0);
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(0, alipay));
    vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValue(listed);
    const answer = await m.pay(stub(), () => true);
    // An offered order means no request and nothing marked as ordered; otherwise one request goes
    // out and its bills are marked.
    expect([answer !== null, send.mock.calls.length, m.ordered]).toEqual([offered, offered ? 0 : 1, !offered]);
  });

  it('reads the orders page after page while they are full', async () => {
    const m = await loaded([month()]);
    m.tapRow(0);
    // Ten orders make a full page, so page 1 must be read as well. Their months all lie in 2023,
    // so none of them matches and the search goes on to ZF8.
    const others = Array.from({ length: 10 }, (_, i) => openOrder({ payYearMonth: `2023-0${(i % 9) + 1}` }));
    const orders = vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValueOnce(others).mockResolvedValueOnce([openOrder()]);
    expect([(await m.pay(stub(), () => true))?.orderNumber, orders.mock.calls.map((c) => c[0])]).toEqual(['ZF8', [0, 1]]);
  });

  it('makes no order when the orders list cannot be read, and says why', async () => {
    const m = await loaded([month()]);
    m.tapRow(0);
    const send = vi.spyOn(TenantRepository, 'paymentRent');
    vi.spyOn(TenantRepository, 'queryOrderList').mockRejectedValue(refusal('查询失败'));
    // An unreadable list might hide an order that already waits, so the attempt ends before any
    // request instead of risking a second order for the month.
    expect([await m.pay(stub(), () => true), send.mock.calls.length, await toasts(), m.loading]).toEqual([null, 0, ['查询失败'], false]);
  });

  it.each([
    ['after the order was made', 'reply', 1, [orderWaitsText]],
    ['while the orders list was read', 'read', 0, []],
  ])('opens no payment app once the tenant has left the page %s', async (_case, leftAt, orders, shown) => {
    const m = await loaded([month()]);
    m.tapRow(0);
    // The callback reads this variable whenever `pay` asks, so a change made inside a mocked reply
    // counts from the next check on.
    let onPage = true;
    vi.spyOn(TenantRepository, 'queryOrderList').mockImplementation(async () => {
      if (leftAt === 'read') onPage = false;
      return [];
    });
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockImplementation(async () => {
      onPage = false;
      return reply(0, alipay);
    });
    const payApp = vi.fn(async () => null);
    await m.pay({ ...channelOf(PayType.ZFB), pay: payApp }, () => onPage);
    // Leaving during the read stops before an order exists, so nothing is shown. Leaving during
    // the request comes too late to prevent the order, so a toast says that it waits.
    expect([send.mock.calls.length, payApp.mock.calls.length, await toasts()]).toEqual([orders, 0, shown]);
  });

  it.each([
    [PayType.ZFB, null],
    [PayType.WX, { msgType: 'wx.unifiedOrder' }],
    [PayType.CLOUD_QUICK_PAY, { msgType: 'uac.appOrder', appPayRequest: null }],
  ])('%s: a reply without a payment request hands nothing to the payment app, and says so', async (type, data) => {
    const m = await loaded([month()]);
    m.tapRow(0);
    vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValue([]);
    vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(0, data));
    // Uses the real channel with the fake plugin behind it, so an empty call record shows the
    // missing payment data was caught before the plugin was reached.
    await m.pay(channelOf(type), () => true);
    // The bills still count as ordered: the reply's code was 0, and only the data for the payment
    // app was missing.
    expect([channel.calls, await toasts(), m.ordered]).toEqual([[], ['未收到支付信息，请稍后重试'], true]);
  });
});
