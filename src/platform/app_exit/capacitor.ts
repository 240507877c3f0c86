import { App } from '@capacitor/app';
import type { AppExit } from './types';

export function createCapacitorAppExit(): AppExit {
  return {
    onBackButton(listener) {
      // With a listener the system leaves the back key to the app.
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    exitApp: () => void App.exitApp(),
  };
}
