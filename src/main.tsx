// The program entry. The page's own markup already shows the splash; the screen tree, inside the
// crash reporter's guard, takes its place, and the root loads everything behind the splash.
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { openStorage, startApp } from './config/app_start';
import { skippedAtLaunch } from './page/home/splash';
import { crashReporter as crashReporterService } from './platform/crash_reporter';
import { logger } from './utils/logger';

async function main(): Promise<void> {
  // Compiled away unless the build is made for the end-to-end tests.
  if (__TENANT_TEST_HOOKS__) (await import('./test_hooks')).installTestHooks();
  // A failure here is the start's to report: the splash then never leaves.
  openStorage().catch(() => {});
  // The tenant has already asked to leave the launch splash, which stays on screen: the app is
  // built once the start has loaded, on the tab frame, instead of building a splash to leave.
  if (skippedAtLaunch()) await startApp().catch(() => {});
  const crashReporter = crashReporterService();
  crashReporter.guard(() => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    createRoot(container, {
      onUncaughtError: (error, info) => crashReporter.report(error, info.componentStack ?? undefined),
    }).render(<App />);
  });
}

main().catch((error: unknown) => logger.error('The app could not start', error));
