import { Capacitor } from '@capacitor/core';
import { createCapacitorTarvok } from './capacitor';
import type { TarvokChannel } from './types';
import { browserTarvok } from './web';

export * from './types';

let current: TarvokChannel | null = null;

/** Chosen once: the native channel inside the app, the recording stand-in elsewhere. */
export function tarvokChannel(): TarvokChannel {
  current ??= Capacitor.isNativePlatform() ? createCapacitorTarvok() : browserTarvok;
  return current;
}

/** Replaces the channel in unit tests; null chooses afresh. */
export function setTarvokChannelForTests(channel: TarvokChannel | null): void {
  current = channel;
}

/** The three payment calls, each one request text in and the native side's answer out. */
export const TarvokPlugin = {
  aliPay: (request: string): Promise<string | null> => tarvokChannel().aliPay(request),
  wxPay: (request: string): Promise<string | null> => tarvokChannel().wxPay(request),
  unionPay: (request: string): Promise<string | null> => tarvokChannel().unionPay(request),
};
