import { service } from '../service';
import { createCapacitorPreferences } from './capacitor';
import type { Preferences } from './types';
import { createWebPreferences } from './web';

export * from './types';

/** Key-value preferences: Capacitor Preferences on the phone, localStorage in the browser. */
export const preferences = service<Preferences>(createCapacitorPreferences, () => createWebPreferences());
