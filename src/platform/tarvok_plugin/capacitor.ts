import { Capacitor, registerPlugin } from '@capacitor/core';
import { channelName, type TarvokPlugin, type TarvokMethod } from './types';

/**
 * What the native side is called with: Capacitor carries an object, so the request text travels
 * alone under "value", and the answer comes back the same way.
 */
interface NativeTarvok {
  aliPay(options: { value: string }): Promise<{ value?: string | null }>;
  wxPay(options: { value: string }): Promise<{ value?: string | null }>;
  unionPay(options: { value: string }): Promise<{ value?: string | null }>;
}

/** Thrown when the app was built without the native channel: the caller's failure path shows it. */
export class ChannelUnavailableError extends Error {
  constructor() {
    super(`${channelName} is not available on this device`);
    this.name = 'ChannelUnavailableError';
  }
}

export function createCapacitorTarvokPlugin(): TarvokPlugin {
  const native = registerPlugin<NativeTarvok>(channelName);
  const call = (method: TarvokMethod) => async (request: string) => {
    if (!Capacitor.isPluginAvailable(channelName)) throw new ChannelUnavailableError();
    const answer = await native[method]({ value: request });
    return answer?.value ?? null;
  };
  return { aliPay: call('aliPay'), wxPay: call('wxPay'), unionPay: call('unionPay') };
}
