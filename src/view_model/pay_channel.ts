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

/** The JSON text of a decoded value; a value that is not there is sent as null. */
const jsonText = (value: unknown): string => JSON.stringify(value ?? null);

function appPayRequest(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>).appPayRequest : undefined;
}

export const payChannels: readonly PayChannel[] = [
  {
    payType: PayType.ZFB,
    title: '支付宝支付',
    picture: 'ali_pay.png',
    msgType: 'trade.precreate',
    pay: async (data) => ((await tarvokPlugin().aliPay(jsonText(data))) === notInstalled ? '请安装支付宝！' : null),
  },
  {
    payType: PayType.WX,
    title: '微信支付',
    picture: 'weixin_pay.png',
    msgType: 'wx.unifiedOrder',
    pay: async (data) => ((await tarvokPlugin().wxPay(jsonText(appPayRequest(data)))) === notInstalled ? '请安装微信！' : null),
  },
  {
    payType: PayType.CLOUD_QUICK_PAY,
    title: '云闪付支付',
    picture: 'cloud_flash_pay.png',
    msgType: 'uac.appOrder',
    // Not waited for: its answer tells nothing, and nobody is told of its failure but the log.
    pay: async (data) => {
      tarvokPlugin().unionPay(jsonText(appPayRequest(data))).catch((error: unknown) => logger.error('UnionPay could not be opened', error));
      return null;
    },
  },
];

export const channelOf = (type: PayType): PayChannel => payChannels.find((c) => c.payType === type)!;

/** The channel a re-payment reply names in its data's "msgType", if any. */
export function channelForReply(data: unknown): PayChannel | undefined {
  const msgType = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).msgType : undefined;
  return payChannels.find((c) => c.msgType === msgType);
}
