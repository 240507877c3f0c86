import { service } from '../service';
import { createCapacitorKeyboard } from './capacitor';
import type { KeyboardService } from './types';
import { createWebKeyboard } from './web';

export * from './types';

/** The phone's keyboard reports; null in a browser, where the page itself can tell. */
export const keyboardService = service<KeyboardService | null>(createCapacitorKeyboard, createWebKeyboard);
