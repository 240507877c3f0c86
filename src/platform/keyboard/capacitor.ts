import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from './types';

/** The phone reports the keyboard itself; the web view's viewport does not always shrink. */
export function createCapacitorKeyboard(): KeyboardService {
  return {
    subscribe(onChange) {
      const handles = [
        Keyboard.addListener('keyboardWillShow', () => onChange(true)),
        Keyboard.addListener('keyboardWillHide', () => onChange(false)),
      ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}
