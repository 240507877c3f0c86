import { registerPlugin } from '@capacitor/core';
import { runGuarded, toReport } from './guard';
import type { CrashReporter, UpgradeInfo } from './types';

interface NativeCrashReporter {
  init(options: { appId: string }): Promise<void>;
  postCatchedException(options: { message: string; stack: string }): Promise<void>;
  checkUpgrade(): Promise<{ upgrade: UpgradeInfo | null }>;
}

/** The crash-report service's native client, reached through the app's own Capacitor plugin. */
export function createCapacitorCrashReporter(isIos: () => boolean): CrashReporter {
  const plugin = registerPlugin<NativeCrashReporter>('CrashReport');
  const reporter: CrashReporter = {
    init: ({ androidAppId, iosAppId }) => plugin.init({ appId: isIos() ? iosAppId : androidAppId }),
    guard: (start) => runGuarded(start, (error) => reporter.report(error)),
    report(error, context) {
      const { message, stack } = toReport(error, context);
      void plugin.postCatchedException({ message, stack: stack ?? '' }).catch(() => {});
    },
    checkUpgrade: async () => (isIos() ? null : (await plugin.checkUpgrade()).upgrade),
  };
  return reporter;
}
