/*
 * Follows an existing order through paying again and cancelling, with the repository answered by
 * spies and the payment apps by a fake channel. A payment reply either reaches the channel, which
 * records the method and request text, or ends in a toast, so the tests read both places to see
 * what the tenant would get. The channel's own answer may then lead to a further toast. Channel
 * and toasts are shared through the service registry and the document, so the hooks renew the one
 * and clear the other around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { refusal } from '#/testing/page_test_kit';
import { ChannelUnavailableError } from '#/platform/tarvok_plugin/capacitor';
import { FakeTarvok } from '#/platform/tarvok_plugin/fake';
import { tarvokPlugin } from '#/platform/tarvok_plugin';
import { setServiceForTests } from '#/platform/service';
import { OrderInfoModel } from './order_info_model';
import { payAppFailedText } from './pay_channel';
import { reply } from '#/testing/rent_test_kit';

let channel: FakeTarvok;
beforeEach(() => {
  // A new fake per test starts with no recorded calls; it is registered before any model runs, so
  // that payments reach it.
  channel = new FakeTarvok();
  setServiceForTests(tarvokPlugin, channel);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setServiceForTests(tarvokPlugin, null);
  // Toasts live in the document, not in the model, so one left behind would turn up in the next
  // test's list.
  document.querySelectorAll('.tk-toast').forEach((t) => t.remove());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waiting for a zero timeout lets promise callbacks that are already queued finish before the
 * document is read.
 */
const toasts = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [...document.querySelectorAll('.tk-toast')].map((t) => t.textContent);
};
const wx = { msgType: 'wx.unifiedOrder', appPayRequest: { prepayid: 'wx1' } };

describe('paying an order again', () => {
  // The Alipay row hands over the whole reply data as JSON, the other two only their
  // "appPayRequest". The request is compared as text, so the order of its keys counts.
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

  // An unknown "msgType" is passed over silently: no channel call and no toast.
  it('calls nothing for a channel it does not know', async () => {
    vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, { msgType: 'other' }));
    await new OrderInfoModel().paymentByOrder('ZF1');
    expect([channel.calls, await toasts()]).toEqual([[], []]);
  });

  // The same answer "1003" brings an install message for Alipay and WeChat but nothing for
  // UnionPay. Any other answer stays silent, and a thrown failure shows the app's general text.
  it.each([
    ['1003 from Alipay', { msgType: 'trade.precreate' }, '1003', null, ['请安装支付宝！']],
    ['1003 from WeChat', wx, '1003', null, ['请安装微信！']],
    ['1003 from UnionPay', { msgType: 'uac.appOrder', appPayRequest: { tn: 'TN1' } }, '1003', null, []],
    ['another answer', wx, 'cancelled', null, []],
    // The channel's own words are for the log; the tenant reads the app's.
    ['a failed call', wx, null, new ChannelUnavailableError(), [payAppFailedText]],
  ])('tells %s', async (_case, data, answer, failure, shown) => {
    channel.answer = answer;
    channel.failure = failure;
    vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, data));
    await new OrderInfoModel().paymentByOrder('ZF1');
    expect(await toasts()).toEqual(shown);
  });

  // The reply code is 0 in these rows, so the request itself succeeded; what fails is the payload,
  // and it must be caught before the channel is called.
  it.each([
    ['no data', null],
    ['WeChat data without its request', { msgType: 'wx.unifiedOrder' }],
    ['UnionPay data with a null request', { msgType: 'uac.appOrder', appPayRequest: null }],
  ])('fails the payment step for a reply with %s, and opens no payment app', async (_case, data) => {
    vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, data));
    const m = new OrderInfoModel();
    await m.paymentByOrder('ZF1');
    expect([channel.calls, await toasts(), m.loading]).toEqual([[], ['未收到支付信息，请稍后重试'], false]);
  });

  // A refusal is shown in its own words and another code with the reply's message; if that message
  // is blank, a general text takes its place.
  it.each([
    ['a refusal', () => Promise.reject(refusal('订单已失效，请重新下单')), '订单已失效，请重新下单'],
    ['another code', () => Promise.resolve(reply(3, null, '稍后再试')), '稍后再试'],
    ['another code with blank words', () => Promise.resolve(reply(3, null, '')), '服务器异常请重试'],
  ])('shows %s and opens no payment app', async (_case, answer, shown) => {
    vi.spyOn(TenantRepository, 'paymentByOrder').mockImplementation(answer);
    const m = new OrderInfoModel();
    await m.paymentByOrder('ZF1');
    expect([await toasts(), channel.calls, m.loading]).toEqual([[shown], [], false]);
  });

  // Both calls start before either is awaited, so the second meets the first still under way and
  // must not send.
  it('sends once for a double tap', async () => {
    const send = vi.spyOn(TenantRepository, 'paymentByOrder').mockResolvedValue(reply(0, wx));
    const m = new OrderInfoModel();
    await Promise.all([m.paymentByOrder('ZF1'), m.paymentByOrder('ZF1')]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  // The payment spy is there to be counted: after an accepted cancellation the model's own
  // paymentByOrder must stop before the repository, which leaves the count at 0.
  it('shows the message and allows nothing more', async () => {
    vi.spyOn(TenantRepository, 'cancelOlder').mockResolvedValue(reply(0, null, '订单已取消'));
    const pay = vi.spyOn(TenantRepository, 'paymentByOrder');
    const m = new OrderInfoModel();
    const outcome = await m.cancelOlder('320102198807150012', 'ZF1');
    await m.paymentByOrder('ZF1');
    expect([outcome.status, await toasts(), m.cancelled, m.loading, pay.mock.calls.length]).toEqual(['accepted', ['订单已取消'], true, false, 0]);
  });

  // The blank message here is a single space, so whitespace alone counts as blank too.
  it.each([
    ['another code', reply(4, null, '只有待支付的订单可以取消'), '只有待支付的订单可以取消'],
    ['another code with blank words', reply(4, null, ' '), '服务器异常请重试'],
  ])('after %s shows why and may be tried again', async (_case, answer, shown) => {
    const send = vi.spyOn(TenantRepository, 'cancelOlder').mockResolvedValue(answer);
    const m = new OrderInfoModel();
    await m.cancelOlder('id', 'ZF1');
    // Read before the second attempt, so that its toast is not mixed in. The two sends counted
    // below show that a refused cancellation leaves the model open for another try.
    const told = await toasts();
    await m.cancelOlder('id', 'ZF1');
    expect([told, m.cancelled, send.mock.calls.length]).toEqual([[shown], false, 2]);
  });
});
