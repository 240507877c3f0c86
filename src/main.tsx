// The program entry: the screen tree inside the crash reporter's guard at once, showing the splash;
// the root starts the storage and everything behind the splash once that first frame is drawn.
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { crashReporter as crashReporterService } from './platform/crash_reporter';
import { logger } from './utils/logger';

async function main(): Promise<void> {
  // Compiled away unless the build is made for the end-to-end tests.
  if (__TENANT_TEST_HOOKS__) (await import('./test_hooks')).installTestHooks();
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
