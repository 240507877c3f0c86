import { service } from '../service';
import { createCapacitorPushClient } from './capacitor';
import type { PushClient } from './types';
import { WebPushClient } from './web';

export * from './types';

/** The push service's client; in the browser a stand-in that tests drive. */
export const pushClient = service<PushClient>(createCapacitorPushClient, () => new WebPushClient());
