// The program entry: storage first, then the screen tree inside the crash reporter's guard.
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { App } from './app';
import { StorageManager } from './config/storage_manager';
import { crashReporter as crashReporterService } from './platform/crash_reporter';
import { keyboardService } from './platform/keyboard';
import { statusBar } from './platform/status_bar';
import { setKeyboardVisibilitySource } from './widget/keyboard_visibility';
import { setupLocator } from './service/service_locator';
import { logger } from './utils/logger';

// The component library's own pop-ups render through React 19's root API.
unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _admRoot?: Root };
  host._admRoot ??= createRoot(host);
  const root = host._admRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    delete host._admRoot;
  };
});

async function main(): Promise<void> {
  // Compiled away unless the build is made for the end-to-end tests.
  if (__TENANT_TEST_HOOKS__) (await import('./test_hooks')).installTestHooks();
  // Nothing is shown before the storage is open; a failure here ends the start.
  await StorageManager.init();
  // Before the first frame, so that every part that follows the keyboard hears the phone's reports.
  setKeyboardVisibilitySource(keyboardService());
  const crashReporter = crashReporterService();
  crashReporter.guard(() => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    createRoot(container, {
      onUncaughtError: (error, info) => crashReporter.report(error, info.componentStack ?? undefined),
    }).render(<App />);
  });
  void statusBar().setBackgroundColor('#00000000');
  void crashReporter.init({ androidAppId: __CRASH_APP_ID_ANDROID__, iosAppId: __CRASH_APP_ID_IOS__ });
  setupLocator();
}

main().catch((error: unknown) => logger.error('The app could not start', error));
