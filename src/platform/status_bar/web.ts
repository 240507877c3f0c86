import type { StatusBar } from './types';

/** A browser page has no status bar of its own. */
export function createWebStatusBar(): StatusBar {
  return { setBackgroundColor: async () => {} };
}
