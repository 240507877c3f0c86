import { service } from '../service';
import { createCapacitorTarvokPlugin } from './capacitor';
import type { TarvokPlugin } from './types';
import { createWebTarvokPlugin } from './web';

export * from './types';

/** The app's payment channel to Alipay, WeChat Pay and UnionPay; in the browser a scripted stand-in. */
export const tarvokPlugin = service<TarvokPlugin>(createCapacitorTarvokPlugin, createWebTarvokPlugin);
