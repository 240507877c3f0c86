import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { refusal } from '#/testing/page_test_kit';
import { setViewStateModal } from '#/provider/view_state_model';
import { totalText } from '#/utils/money';
import { BillModel, paidBills, PayType, unpaid } from './bill_model';
import { bill, reply } from './rent_test_kit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setViewStateModal(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function loaded(bills: ReturnType<typeof bill>[], paid = unpaid): Promise<BillModel> {
  vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue(bills);
  const model = new BillModel({ paid, tenantName: '张伟', idCard: '320102198807150012' });
  await model.initData();
  return model;
}

const state = (m: BillModel) => ({ index: m.index, select: m.select, items: m.items.map((b) => b.yearMonth), total: totalText(m.totalPrice), checked: m.list.map((b) => b.checked) });

describe('a new model', () => {
  it('has nothing taken, a total of 0 and Alipay chosen', () => {
    const m = new BillModel({ paid: unpaid });
    expect([state(m), m.payType, m.yearMonth, m.monthId]).toEqual([{ index: 0, select: false, items: [], total: '0', checked: [] }, PayType.ZFB, '', '']);
  });

  it('asks for the page with the tenant, without a page size', async () => {
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([]);
    await new BillModel({ paid: paidBills }).initData();
    expect(query).toHaveBeenCalledWith(0, 2, null, null);
  });
});

describe('taking bills in list order', () => {
  it('lets only the next bill and the last one taken be tapped', async () => {
    const m = await loaded([bill('2024-03', 1500), bill('2024-02', 300.5), bill('2024-01', 0.35)]);
    const tappable = () => [0, 1, 2].map((i) => m.canTap(i));
    expect(tappable()).toEqual([true, false, false]);
    m.tapRow(0);
    expect(tappable()).toEqual([true, true, false]);
    m.tapRow(1);
    m.tapRow(0); // not the last taken: nothing happens
    expect([tappable(), state(m)]).toEqual([[false, true, true], { index: 2, select: false, items: ['2024-03', '2024-02'], total: '1800.5', checked: [true, true, false] }]);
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
    expect([0, 1, 2].map((i) => m.canTap(i))).toEqual([false, false, true]);
    await m.removeAll();
    expect(state(m)).toEqual({ index: 0, select: false, items: [], total: '0', checked: [false, false, false] });
  });

  it('removeAll with nothing listed changes nothing, not even the index', async () => {
    const m = await loaded([]);
    m.index = 2;
    await m.removeAll();
    expect(m.index).toBe(2);
  });

  it('sets select from the index only with bills listed', async () => {
    const m = await loaded([]);
    m.index = 0;
    expect(m.select).toBe(false);
  });
});

describe('a bill without an amount', () => {
  it('is never counted as 0: it cannot be taken, and blocks the bills after it', async () => {
    const m = await loaded([bill('2024-03', 980), bill('2024-02', null), bill('2024-01', 980)]);
    m.tapRow(0);
    m.tapRow(1);
    expect([m.canTap(1), m.canTap(2), state(m).items]).toEqual([false, false, ['2024-03']]);
    await m.selectAll();
    expect(state(m)).toEqual({ index: 1, select: true, items: ['2024-03'], total: '980', checked: [true, false, false] });
    m.add(m.list[1]!);
    expect(m.items).toHaveLength(1);
  });
});

describe('refreshing the unpaid bills', () => {
  it.each([
    ['bills', [bill('2024-06', 5)]],
    ['no bills', []],
  ])('clears the selection when it brings %s', async (_case, next) => {
    const m = await loaded([bill('2024-05', 1), bill('2024-04', 2)]);
    await m.selectAll();
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue(next);
    await m.refresh();
    expect([state(m).items, m.index, m.select, totalText(m.totalPrice)]).toEqual([[], 0, false, '0']);
  });

  it('keeps the list and the selection when it fails', async () => {
    const m = await loaded([bill('2024-05', 1)]);
    m.tapRow(0);
    vi.spyOn(TenantRepository, 'queryBillList').mockRejectedValue(refusal('查询失败'));
    await m.refresh();
    expect([m.list.length, m.items.length, m.error]).toEqual([1, 1, true]);
  });

  it('of the paid model touches no selection', async () => {
    const m = await loaded([bill('2024-05', 1)], paidBills);
    m.index = 1;
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-04', 2)]);
    await m.refresh();
    expect(m.index).toBe(1);
  });
});

describe('creating the order', () => {
  const first = () => bill('2020-01', 1500, { id: 'a1', tenantName: '张伟', idCard: 'ID-1', houseCode: 'H-1', contractNumber: 'HT-1', projectCode: 'P-1' });
  const second = () => bill('2020-02', 300.5, { id: 'a2', tenantName: '李娜', idCard: 'ID-2', houseCode: 'H-2', contractNumber: 'HT-2', projectCode: 'P-2' });

  it('sends the first bill taken, the joined months and ids each ending in a comma, and the exact total', async () => {
    const m = await loaded([first(), second()]);
    await m.selectAll();
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(1, null, '失败')).mockResolvedValueOnce(reply(5));
    await m.payment('trade.precreate');
    await m.payment('wx.unifiedOrder');
    expect(send.mock.calls).toEqual([
      ['trade.precreate', '张伟', 'ID-1', 'H-1', 'HT-1', '2020-01,2020-02,', '1800.5', 'a1,a2,', 'P-1'],
      ['wx.unifiedOrder', '张伟', 'ID-1', 'H-1', 'HT-1', '2020-01,2020-02,', '1800.5', 'a1,a2,', 'P-1'],
    ]);
  });

  it('sends once while the request runs, and not again after the order was created until a refresh', async () => {
    const m = await loaded([first(), second()]);
    m.tapRow(0);
    let answer!: (r: ReturnType<typeof reply>) => void;
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const attempt = m.payment('trade.precreate');
    expect([await m.payment('trade.precreate'), m.loading]).toEqual([null, true]);
    answer(reply(0, { qrCode: 'x' }));
    expect((await attempt)?.code).toBe(0);
    expect([await m.payment('trade.precreate'), m.ordered, send.mock.calls.length]).toEqual([null, true, 1]);
    await m.refresh();
    m.tapRow(0);
    void m.payment('trade.precreate');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ends a refused request with nothing, the server message as the error and the overlay flag cleared', async () => {
    const m = await loaded([first()]);
    m.tapRow(0);
    vi.spyOn(TenantRepository, 'paymentRent').mockRejectedValue(refusal('支付金额与账单金额不一致'));
    expect(await m.payment('trade.precreate')).toBeNull();
    expect([m.error, m.viewStateError?.message, m.loading, m.ordered]).toEqual([true, '支付金额与账单金额不一致', false, false]);
  });

  it('starts each attempt from a clean state: an earlier failure is not this attempt\'s', async () => {
    const m = await loaded([first()]);
    m.tapRow(0);
    vi.spyOn(TenantRepository, 'paymentRent').mockRejectedValueOnce(refusal('网络繁忙')).mockResolvedValueOnce(reply(0, {}));
    await m.payment('trade.precreate');
    const again = await m.payment('trade.precreate');
    expect([again?.code, m.error]).toEqual([0, false]);
  });
});
