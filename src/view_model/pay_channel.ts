// The three payment channels: what the order is created with, which call of the payment channel
// takes the server's payment data, and what a missing payment app is told as.
import { notInstalled, tarvokPlugin } from '#/platform/tarvok_plugin';
import { logger } from '#/utils/logger';

export enum PayType {
  ZFB = 'ZFB',
  WX = 'WX',
  CLOUD_QUICK_PAY = 'CLOUD_QUICK_PAY',
}

export const payTypeText = (type: PayType): string => `PayType.${type}`;

export interface PayChannel {
  payType: PayType;
  title: string;
  picture: string;
  /** The order type the server prepares the payment for. */
  msgType: string;
  /** Hands the reply's data to the payment app; answers the toast to show, or null. */
  pay(data: unknown): Promise<string | null>;
}

/** A reply that carries no payment request: nothing is handed to a payment app. */
export class PaymentRequestMissing extends Error {
  constructor() {
    super('未收到支付信息，请稍后重试');
    this.name = 'PaymentRequestMissing';
  }
}

/** What a tenant reads when the payment app could not be reached or failed: the channel's own words are for the log. */
export const payAppFailedText = '无法打开支付应用，请稍后重试';

/** The app's words for a payment step that failed, whatever the channel threw. */
export const payStepFailure = (error: unknown): string => (error instanceof PaymentRequestMissing ? error.message : payAppFailedText);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON text of a payment request; throws when the reply brought none. */
function requestText(value: unknown): string {
  if (value === undefined || value === null) throw new PaymentRequestMissing();
  return JSON.stringify(value);
}

/** Alipay takes the reply's whole data, which must be an object. */
const wholeData = (data: unknown): string => requestText(isRecord(data) ? data : null);

const appPayRequest = (data: unknown): string => requestText(isRecord(data) ? data.appPayRequest : null);

export const payChannels: readonly PayChannel[] = [
  {
    payType: PayType.ZFB,
    title: '支付宝支付',
    picture: 'ali_pay.png',
    msgType: 'trade.precreate',
    pay: async (data) => ((await tarvokPlugin().aliPay(wholeData(data))) === notInstalled ? '请安装支付宝！' : null),
  },
  {
    payType: PayType.WX,
    title: '微信支付',
    picture: 'weixin_pay.png',
    msgType: 'wx.unifiedOrder',
    pay: async (data) => ((await tarvokPlugin().wxPay(appPayRequest(data))) === notInstalled ? '请安装微信！' : null),
  },
  {
    payType: PayType.CLOUD_QUICK_PAY,
    title: '云闪付支付',
    picture: 'cloud_flash_pay.png',
    msgType: 'uac.appOrder',
    // Not waited for: its answer tells nothing, and nobody is told of its failure but the log.
    pay: async (data) => {
      const request = appPayRequest(data);
      tarvokPlugin().unionPay(request).catch((error: unknown) => logger.error('UnionPay could not be opened', error));
      return null;
    },
  },
];

export const channelOf = (type: PayType): PayChannel => payChannels.find((c) => c.payType === type)!;

/**
 * The channel a re-payment reply names in its data's "msgType", if any; throws for a reply whose
 * data is no payment data at all.
 */
export function channelForReply(data: unknown): PayChannel | undefined {
  if (!isRecord(data)) throw new PaymentRequestMissing();
  return payChannels.find((c) => c.msgType === data.msgType);
}

/**
 * Hands payment data to the payment app of `pick()`; answers the toast to show, or null. The order
 * exists whatever the app does: a failure is logged, and the tenant told in the app's words.
 */
export async function openPayApp(pick: () => PayChannel | undefined, data: unknown): Promise<string | null> {
  try {
    return (await pick()?.pay(data)) ?? null;
  } catch (error) {
    logger.error('The payment app could not be opened', error);
    return payStepFailure(error);
  }
}

/** Pays an open order again through the channel its re-payment reply names. */
export const payAgain = (data: unknown): Promise<string | null> => openPayApp(() => channelForReply(data), data);
