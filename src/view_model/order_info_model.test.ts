import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { refusal } from '#/testing/page_test_kit';
import { FakeTarvok } from '#/platform/tarvok_plugin/fake';
import { tarvokPlugin } from '#/platform/tarvok_plugin';
import { setServiceForTests } from '#/platform/service';
import { OrderInfoModel } from './order_info_model';
import { reply } from '#/testing/rent_test_kit';

let channel: FakeTarvok;
beforeEach(() => {
  channel = new FakeTarvok();
  setServiceForTests(tarvokPlugin, channel);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setServiceForTests(tarvokPlugin, null);
  document.querySelectorAll('.tk-toast').forEach((t) => t.remove());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [...document.querySelectorAll('.tk-toast')].map((t) => t.textContent);
};
const wx = { msgType: 'wx.unifiedOrder', appPayRequest: { prepayid: 'wx1' } };

describe('paying an order again', () => {
  it.each([
    ['trade.precreate', { msgType: 'trade.precreate', qrCode: 'q' }, 'aliPay', '{"msgType":"trade.precreate","qrCode":"q"}'],
    ['wx.unifiedOrder', wx, 'wxPay', '{"prepayid":"wx1"}'],
    ['uac.appOrder', { msgType: 'uac.appOrder', appPayRequest: { tn: 'TN1' } }, 'unionPay', '{"tn":"TN1"}'],
  ])('hands a %s reply to its payment app', async (_case, data, method, request) => {
    vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, data));
    const m = new OrderInfoModel();
    await m.paymentByOrder('ZF1');
    expect([channel.calls, m.loading]).toEqual([[{ method, request }], false]);
  });

  it('calls nothing for a channel it does not know', async () => {
    vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, { msgType: 'other' }));
    await new OrderInfoModel().paymentByOrder('ZF1');
    expect([channel.calls, await toasts()]).toEqual([[], []]);
  });

  it.each([
    ['1003 from Alipay', { msgType: 'trade.precreate' }, '1003', null, ['请安装支付宝！']],
    ['1003 from WeChat', wx, '1003', null, ['请安装微信！']],
    ['1003 from UnionPay', { msgType: 'uac.appOrder', appPayRequest: { tn: 'TN1' } }, '1003', null, []],
    ['another answer', wx, 'cancelled', null, []],
    ['a failed call', wx, null, new Error('没有找到支付通道'), ['没有找到支付通道']],
  ])('tells %s', async (_case, data, answer, failure, shown) => {
    channel.answer = answer;
    channel.failure = failure;
    vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, data));
    await new OrderInfoModel().paymentByOrder('ZF1');
    expect(await toasts()).toEqual(shown);
  });

  it.each([
    ['no data', null],
    ['WeChat data without its request', { msgType: 'wx.unifiedOrder' }],
    ['UnionPay data with a null request', { msgType: 'uac.appOrder', appPayRequest: null }],
  ])('fails the payment step for a reply with %s, and opens no payment app', async (_case, data) => {
    vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, data));
    const m = new OrderInfoModel();
    await m.paymentByOrder('ZF1');
    expect([channel.calls, await toasts(), m.error, m.loading]).toEqual([[], ['未收到支付信息，请稍后重试'], true, false]);
  });

  it.each([
    ['a refusal', () => Promise.reject(refusal('订单已失效，请重新下单')), '订单已失效，请重新下单'],
    ['another code', () => Promise.resolve(reply(3, null, '稍后再试')), '稍后再试'],
  ])('shows %s and opens no payment app', async (_case, answer, shown) => {
    vi.spyOn(TenantRepository, 'paymentByOrder').mockImplementation(answer);
    const m = new OrderInfoModel();
    await m.paymentByOrder('ZF1');
    expect([await toasts(), channel.calls, m.loading]).toEqual([[shown], [], false]);
  });

  it('sends once for a double tap', async () => {
    const send = vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, wx));
    const m = new OrderInfoModel();
    await Promise.all([m.paymentByOrder('ZF1'), m.paymentByOrder('ZF1')]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  it('shows the message, closes after the toast, and allows nothing more', async () => {
    vi.useFakeTimers();
    vi.spyOn(TenantRepository, 'cancelOlder').mockResolvedValue(reply(0, null, '订单已取消'));
    const pay = vi.spyOn(TenantRepository, 'paymentByOrder');
    const close = vi.fn();
    const m = new OrderInfoModel();
    await m.cancelOlder('320102198807150012', 'ZF1', close);
    expect([document.querySelector('.tk-toast')?.textContent, close.mock.calls.length, m.cancelled, m.loading]).toEqual(['订单已取消', 0, true, false]);
    vi.advanceTimersByTime(1500);
    await m.paymentByOrder('ZF1');
    expect([close.mock.calls.length, pay.mock.calls.length]).toEqual([1, 0]);
  });

  it('a refused cancel shows the message and keeps the page', async () => {
    vi.spyOn(TenantRepository, 'cancelOlder').mockResolvedValue(reply(4, null, '只有待支付的订单可以取消'));
    const close = vi.fn();
    const m = new OrderInfoModel();
    vi.useFakeTimers();
    await m.cancelOlder('id', 'ZF1', close);
    const shown = document.querySelector('.tk-toast')?.textContent;
    vi.advanceTimersByTime(1600);
    expect([shown, close.mock.calls.length, m.cancelled]).toEqual(['只有待支付的订单可以取消', 0, false]);
  });
});
