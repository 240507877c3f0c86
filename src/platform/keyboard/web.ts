import type { KeyboardService } from './types';

/** In a browser the visual viewport tells of the keyboard, so no service is needed. */
export function createWebKeyboard(): KeyboardService | null {
  return null;
}
