import { registerPlugin } from '@capacitor/core';
import { logger } from '#/utils/logger';
import { nativePluginPresent } from '../native_plugin';
import { runGuarded, toReport } from './guard';
import type { CrashReporter, UpgradeInfo } from './types';

interface NativeCrashReporter {
  init(options: { appId: string }): Promise<void>;
  postCatchedException(options: { message: string; stack: string }): Promise<void>;
  checkUpgrade(): Promise<{ upgrade: UpgradeInfo | null }>;
}

/** A build without the crash-report SDK: failures are logged only, and no upgrade is offered. */
function absentCrashReporter(): CrashReporter {
  const report = (error: unknown, context?: string) => logger.error('Unreported failure', toReport(error, context).message);
  return {
    init: async () => {},
    guard: (start) => runGuarded(start, report),
    report,
    checkUpgrade: async () => null,
  };
}

/** The crash-report service's native client, reached through the app's own Capacitor plugin. */
export function createCapacitorCrashReporter(isIos: () => boolean, isAvailable?: (name: string) => boolean): CrashReporter {
  if (!nativePluginPresent('CrashReport', 'crash reporting and the upgrade check', isAvailable)) return absentCrashReporter();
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
