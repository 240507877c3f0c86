/*
 * Checks that ticked orders, their exact total and the list of their numbers stay in step while
 * the list loads, grows, refreshes or fails to refresh. The repository call is mocked, so each
 * test decides which rows arrive; `loaded` gives a model with its first page in place. Later pages
 * are set by mocking the same call again before loadMore() or refresh(). Ticks go through tap(),
 * which changes both the order's checked flag and the model's selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { InvoiceModel } from './invoice_model';
import { order } from '#/testing/rent_test_kit';

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Numbers run on from `from`, so page(10, 1) yields N10 and follows page(0, 10) without a
 * duplicate.
 */
const page = (from: number, count: number, total = '10.00') => Array.from({ length: count }, (_, i) => order(`N${from + i}`, total));

async function loaded(first: ReturnType<typeof order>[]): Promise<InvoiceModel> {
  vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue(first);
  const model = new InvoiceModel('320102198807150012');
  await model.initData();
  return model;
}

describe('ticking orders', () => {
  // Totals are added as decimals and shown without trailing zeros: 100.10 and 200.20 give 300.3.
  // An order of 0.00 can still be ticked.
  it.each([
    [['100.10', '200.20'], '300.3'],
    [['100', '200.00'], '300'],
    [['0.00'], '0'],
  ])('%j add up exactly to %s', async (totals, sum) => {
    const m = await loaded(totals.map((t, i) => order(`N${i}`, t)));
    for (const o of m.list) m.tap(o);
    expect(m.sum).toBe(sum);
  });

  it('lists the order numbers in the order ticked, each with a comma', async () => {
    const m = await loaded([order('A', '1'), order('B', '2')]);
    const [a, b] = m.list;
    // The selection runs B, then B and A, then A alone, then A and B: an order that is given back
    // and ticked again goes to the end.
    m.tap(b!);
    m.tap(a!);
    m.tap(b!);
    m.tap(b!);
    expect([m.orderNum, a!.checked, b!.checked]).toEqual(['A,B,', true, true]);
  });

  // tap() returns before it touches the flag, so an unreadable total leaves neither a tick nor a
  // selected order. A decimal comma, as in '980,00', counts as unreadable.
  it.each([null, '', '九百', '980,00'])('cannot tick an order whose total is %j', async (total) => {
    const m = await loaded([order('A', total)]);
    m.tap(m.list[0]!);
    expect([m.list[0]!.checked, m.selectedOrders.length, m.sum]).toEqual([false, 0, '0']);
  });
});

describe('the selection and the ticks agree', () => {
  it('loading more keeps both', async () => {
    const m = await loaded(page(0, 10));
    m.tap(m.list[3]!);
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue(page(10, 1, '0.5'));
    await m.loadMore();
    m.tap(m.list[10]!);
    // The added row sits at index 10, and 10.00 plus 0.5 makes 10.5. The earlier tick on N3
    // survives because loading more does not go through refresh().
    expect([m.list.length, m.orderNum, m.sum, m.list.filter((o) => o.checked).length]).toEqual([11, 'N3,N10,', '10.5', 2]);
  });

  // An empty answer is still a successful refresh, so it has to clear the selection just as new
  // rows do.
  it.each([
    ['orders', page(0, 2)],
    ['none', []],
  ])('a refresh from the first page that brings %s clears the selection', async (_case, next) => {
    const m = await loaded(page(0, 2));
    m.tap(m.list[0]!);
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockResolvedValue(next);
    await m.refresh();
    expect([m.selectedOrders.length, m.sum, m.list.some((o) => o.checked)]).toEqual([0, '0', false]);
  });

  it('a failed refresh keeps the rows, their ticks and the selection', async () => {
    const m = await loaded(page(0, 2));
    m.tap(m.list[1]!);
    // After a failure the inherited refresh yields undefined rather than rows, and the override
    // then leaves the selection alone. Clearing it would leave N1 ticked on screen but not
    // selected.
    vi.spyOn(TenantRepository, 'queryWaitInvoiceList').mockRejectedValue(new Error('offline'));
    await m.refresh();
    expect([m.list.length, m.orderNum, m.list[1]!.checked]).toEqual([2, 'N1,', true]);
  });
});
