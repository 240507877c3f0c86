import type { InAppBrowser } from './types';

/** A browser cannot lay another browser over the page: the page shows the address in a frame. */
export function createWebInAppBrowser(): InAppBrowser {
  return {
    showsInPage: true,
    open: async () => undefined,
    close: async () => undefined,
    on: () => () => undefined,
  };
}
