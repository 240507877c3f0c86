import { service } from '../service';
import { createCapacitorConnectivity } from './capacitor';
import type { Connectivity } from './types';
import { createWebConnectivity } from './web';

export * from './types';

/** How the device is connected. */
export const connectivity = service<Connectivity>(createCapacitorConnectivity, createWebConnectivity);
