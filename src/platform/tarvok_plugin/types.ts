/**
 * The app's own bridge to the payment apps. Each call hands one payment request, prepared by the
 * tenant server, to the phone, which opens the provider's app with it. The payment's outcome is
 * never read from here: the app shows an order's state only as the server reports it.
 */
export interface TarvokPlugin {
  /** The JSON text of a "trade.precreate" reply's whole data; answers "1003" when Alipay is not installed. */
  aliPay(request: string): Promise<string | null>;
  /** The JSON text of a "wx.unifiedOrder" reply's "appPayRequest"; answers "1003" when WeChat is not installed. */
  wxPay(request: string): Promise<string | null>;
  /** The JSON text of a "uac.appOrder" reply's "appPayRequest"; callers do not read the answer. */
  unionPay(request: string): Promise<string | null>;
}

export type TarvokMethod = keyof TarvokPlugin;

/** The channel's name on the phone. */
export const channelName = 'tarvok_plugin';

/** The answer for a payment app that is not installed. */
export const notInstalled = '1003';
