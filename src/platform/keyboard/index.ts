import { Capacitor } from '@capacitor/core';
import { createCapacitorKeyboard } from './capacitor';
import type { KeyboardService } from './types';
import { createWebKeyboard } from './web';

export type { KeyboardService };

/** The phone's keyboard service, or null where the page itself can tell (a browser). */
export function keyboardService(): KeyboardService | null {
  return Capacitor.isNativePlatform() ? createCapacitorKeyboard() : createWebKeyboard();
}
