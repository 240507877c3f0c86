import { Browser } from '@capacitor/browser';
import type { InAppBrowser } from './types';

const pluginEvents = { pageLoaded: 'browserPageLoaded', finished: 'browserFinished' } as const;

/** The system's in-app browser (Custom Tabs on Android, Safari view on iOS). */
export function createCapacitorInAppBrowser(): InAppBrowser {
  return {
    showsInPage: false,
    open: (url) => Browser.open({ url, presentationStyle: 'fullscreen' }),
    close: () => Browser.close(),
    on(event, listener) {
      const handle = event === 'finished'
        ? Browser.addListener(pluginEvents.finished, listener)
        : Browser.addListener(pluginEvents.pageLoaded, listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}
