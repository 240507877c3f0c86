import type { Launcher } from './types';

/** The native web view hands links of other schemes ("tel:") to the system. */
export function createCapacitorLauncher(): Launcher {
  return {
    async openUrl(url) {
      try {
        const link = document.createElement('a');
        link.href = url;
        link.click();
        return true;
      } catch {
        return false;
      }
    },
  };
}
