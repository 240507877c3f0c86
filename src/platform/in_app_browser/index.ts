import { service } from '../service';
import { createCapacitorInAppBrowser } from './capacitor';
import type { InAppBrowser } from './types';
import { createWebInAppBrowser } from './web';

export * from './types';

/** Web pages over the app; in the browser the page shows them itself. */
export const inAppBrowser = service<InAppBrowser>(createCapacitorInAppBrowser, createWebInAppBrowser);
