import { service } from '../service';
import { createCapacitorLauncher } from './capacitor';
import type { Launcher } from './types';
import { createWebLauncher } from './web';

export * from './types';

/** Opens "tel:" and other links of other apps; in the browser a recording stand-in. */
export const launcher = service<Launcher>(createCapacitorLauncher, createWebLauncher);
