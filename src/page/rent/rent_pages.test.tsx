import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';
import { storeMember } from '#/testing/member_fixture';
import { tarvokPlugin } from '#/platform/tarvok_plugin';
import { setServiceForTests } from '#/platform/service';
import { FakeTarvok } from '#/platform/tarvok_plugin/fake';
import { BillModel, orderWaitsText, otherContractText, unpaid } from '#/view_model/bill_model';
import { bill, order, reply } from '#/testing/rent_test_kit';

setUpPageTests();

let channel: FakeTarvok;
beforeEach(() => {
  channel = new FakeTarvok();
  setServiceForTests(tarvokPlugin, channel);
  storeMember();
  // No open order waits unless a test says so.
  vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValue([]);
});
afterEach(() => setServiceForTests(tarvokPlugin, null));

const rows = () => screen.getByTestId('payRent').querySelectorAll('[role="checkbox"]');
/** A page pushed by a tap, once its chunk has loaded. */
const shown = (route: string) => screen.findByTestId(route, {}, { timeout: 10_000 });

describe('the unpaid tab', () => {
  it('shows "-" for a bill without an amount, which cannot be taken and holds back the bills after it', async () => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-03', 1500), bill('2024-02', null), bill('2024-01', 300.5)]);
    await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(rows()[0]!));
    act(() => void fireEvent.click(rows()[1]!));
    expect([...rows()].map((r) => [r.getAttribute('aria-checked'), r.getAttribute('aria-disabled')])).toEqual([
      ['true', 'false'], ['false', 'true'], ['false', 'true'],
    ]);
    expect(within(rows()[1] as HTMLElement).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('rent-total').textContent).toBe('1500.00');
  });

  it('keeps a bill of another contract out of the order, and says why on its row', async () => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-03', 1500), bill('2024-03', 350.5, { contractNumber: 'HT-2' })]);
    await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '全选' })));
    await settle();
    expect([
      [...rows()].map((r) => r.getAttribute('aria-checked')),
      screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed'),
      within(rows()[1] as HTMLElement).queryByText(otherContractText) !== null,
      screen.getByTestId('rent-total').textContent,
    ]).toEqual([['true', 'false'], 'false', true, '1500.00']);
  });

  it.each([
    ['after an order was made, the bills are read again and nothing stays taken', reply(0, { qrCode: 'q' }), 2, 'false'],
    ['without an order, nothing is read again and the bill stays taken', reply(3, null, '稍后再试'), 1, 'true'],
  ])('when the rent road comes back: %s', async (_case, answer, reads, taken) => {
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockImplementation(async () => [bill('2024-03', 1500)]);
    vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(answer);
    const { nav } = await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(rows()[0]!));
    tap('去支付');
    const confirmed = await shown('billConfirmed');
    act(() => void fireEvent.click(within(confirmed).getByRole('button', { name: '确认支付' })));
    const method = await shown('paymentMethod');
    act(() => void fireEvent.click(within(method).getByRole('button', { name: '确认支付' })));
    await settle();
    act(() => void nav.pop());
    await settle();
    act(() => void nav.pop());
    await settle();
    expect([query.mock.calls.length, rows()[0]!.getAttribute('aria-checked')]).toEqual([reads, taken]);
  });

  it('loses the selection on another tab and loads again from page 0 on coming back', async () => {
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockImplementation(async () => [bill('2024-03', 1500)]);
    await openRoute('payRent');
    await settle();
    act(() => void fireEvent.click(rows()[0]!));
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '已缴' })));
    await settle();
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '待缴' })));
    await settle();
    expect([rows()[0]!.getAttribute('aria-checked'), query.mock.calls.map((c) => [c[0], c[1]])]).toEqual(['false', [[0, 1], [0, 2], [0, 1]]]);
  });
});

describe('the paid tab', () => {
  it('loads the next page when the list is scrolled to its end', async () => {
    const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => bill(`20${20 + n}-${String(i + 1).padStart(2, '0')}`, 0, { paidFee: 980.0 }));
    const query = vi.spyOn(TenantRepository, 'queryBillList').mockImplementation(async (pageNum, paid) => (paid === 1 ? [] : page(pageNum, pageNum === 0 ? 10 : 2)));
    await openRoute('payRent');
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '已缴' })));
    await settle();
    act(() => void fireEvent.scroll(screen.getByRole('tabpanel').querySelector('.tk-refresher__scroll')!));
    await settle();
    expect([query.mock.calls.filter((c) => c[1] === 2).map((c) => c[0]), screen.getAllByText('980.00').length]).toEqual([[0, 1], 12]);
  });
});

describe('the tab bar', () => {
  it.each([
    ['a swipe to the left', -120, 10, '已缴'],
    ['a mostly vertical drag', -120, 200, '待缴'],
    ['a short swipe', -30, 0, '待缴'],
  ])('%s shows the %s tab', async (_case, dx, dy, shown) => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([]);
    await openRoute('payRent');
    const view = screen.getByRole('tabpanel');
    act(() => {
      fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    });
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(shown);
  });
});

describe('the payment method page', () => {
  async function opened(bills = [bill('2024-03', 1500), bill('2024-02', 300.5)]) {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue(bills);
    const model = new BillModel({ paid: unpaid });
    await model.initData();
    await model.selectAll();
    await openRoute('paymentMethod', model);
    return model;
  }

  it('shows the exact total and keeps the chosen channel on the model', async () => {
    const model = await opened();
    expect(screen.getByTestId('rent-total').textContent).toBe('1800.50');
    act(() => void fireEvent.click(screen.getByText('云闪付支付')));
    expect(model.payType).toBe('CLOUD_QUICK_PAY');
    expect(screen.getByRole('radio', { name: /云闪付支付/ }).getAttribute('aria-checked')).toBe('true');
  });

  it('shows one toast for a failed order, opens no payment app and lifts the overlay', async () => {
    await opened();
    vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(3, null, '账单信息不一致'));
    tap('确认支付');
    await settle();
    expect([await toasts(), channel.calls, screen.queryByRole('progressbar')]).toEqual([['账单信息不一致'], [], null]);
  });

  it('once the order is made, turns "确认支付" off and says where the order waits', async () => {
    await opened();
    vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(0, { qrCode: 'q' }));
    expect(screen.queryByText(orderWaitsText)).toBeNull();
    tap('确认支付');
    await settle();
    expect([(screen.getByRole('button', { name: '确认支付' }) as HTMLButtonElement).disabled, screen.getByRole('note').textContent]).toEqual([true, orderWaitsText]);
  });

  it('after a reply that was lost, offers the open order it made instead of a second one', async () => {
    await opened();
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockRejectedValue(new HttpError('response', { status: 502 }));
    // The server made the order before its reply was lost.
    vi.spyOn(TenantRepository, 'queryOrderList').mockResolvedValueOnce([]).mockResolvedValue([order('ZF8', '1800.50', { payYearMonth: '2024-03,2024-02', contractNumber: 'HT-1' })]);
    tap('确认支付');
    await settle();
    tap('确认支付');
    await settle();
    const offer = screen.getByRole('dialog');
    expect(offer.textContent).toContain('所选账单已有待支付订单（2024-03,2024-02）');
    act(() => void fireEvent.click(within(offer).getByRole('button', { name: '确认' })));
    expect([send.mock.calls.length, (await shown('orderInfo')).textContent]).toEqual([1, expect.stringContaining('ZF8')]);
  });
});

describe('the payment method page and the payment app', () => {
  it('tells a payment app that could not be reached, and creates no second order', async () => {
    vi.spyOn(TenantRepository, 'queryBillList').mockResolvedValue([bill('2024-03', 1500)]);
    const model = new BillModel({ paid: unpaid });
    await model.initData();
    model.tapRow(0);
    await openRoute('paymentMethod', model);
    const send = vi.spyOn(TenantRepository, 'paymentRent').mockResolvedValue(reply(0, { msgType: 'trade.precreate' }));
    channel.failure = new Error('支付通道不可用');
    tap('确认支付');
    await settle();
    tap('确认支付');
    await settle();
    expect([await toasts(), send.mock.calls.length, channel.calls.length]).toEqual([['支付通道不可用'], 1, 1]);
  });
});

describe('the order detail', () => {
  it.each([
    ['WAIT_PAY', '待支付', 'var(--app-tag-grey)', true],
    ['PAY_SUCCESS', '支付成功', 'var(--app-red)', false],
    ['PAY_FAIL', '支付失败', 'var(--app-tag-grey)', false],
  ])('of an order %s: its tag and whether it can be paid or cancelled', async (payStatus, payStatusView, colour, buttons) => {
    await openRoute('orderInfo', order('ZF1', '980.00', { payStatus, payStatusView }));
    const tag = screen.getByText(payStatusView).parentElement as HTMLElement;
    // "取消订单" keeps its grey, as an outline: a grey fill is how a disabled button looks.
    const cancel = screen.queryByRole('button', { name: '取消订单' });
    expect([tag.style.background, cancel !== null, cancel?.classList.contains('submit-button--outlined') ?? false]).toEqual([colour, buttons, buttons]);
  });

  it('masks the ID card it shows, and cancels with the whole number', async () => {
    const cancel = vi.spyOn(TenantRepository, 'cancelOlder').mockResolvedValue(reply(4, null, '只有待支付的订单可以取消'));
    await openRoute('orderInfo', order('ZF1', '980.00'));
    expect(screen.getByText(/320102\*{8}0012/)).toBeTruthy();
    tap('取消订单');
    await settle();
    expect(cancel).toHaveBeenCalledWith('320102198807150012', 'ZF1');
  });
});
