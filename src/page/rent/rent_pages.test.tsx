import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';
import { storeMember } from '#/testing/member_fixture';
import { tarvokPlugin } from '#/platform/tarvok_plugin';
import { setServiceForTests } from '#/platform/service';
import { FakeTarvok } from '#/platform/tarvok_plugin/fake';
import { BillModel, unpaid } from '#/view_model/bill_model';
import { bill, order, reply } from '#/view_model/rent_test_kit';

setUpPageTests();

let channel: FakeTarvok;
beforeEach(() => {
  channel = new FakeTarvok();
  setServiceForTests(tarvokPlugin, channel);
  storeMember();
});
afterEach(() => setServiceForTests(tarvokPlugin, null));

const rows = () => screen.getByTestId('payRent').querySelectorAll('[role="checkbox"]');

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
    expect(screen.getByTestId('rent-total').textContent).toBe('1500');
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
    expect(screen.getByTestId('rent-total').textContent).toBe('1800.5');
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
    expect([tag.style.background, screen.queryByRole('button', { name: '取消订单' }) !== null]).toEqual([colour, buttons]);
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
