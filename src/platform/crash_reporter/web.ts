import { runGuarded, toReport } from './guard';
import type { CrashReport, CrashReporter, UpgradeInfo } from './types';

/** The browser has no crash service: reports are kept here, and the upgrade answer is scripted. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  initialised: { androidAppId: string; iosAppId: string } | null = null;
  upgrade: UpgradeInfo | null = null;

  async init(options: { androidAppId: string; iosAppId: string }): Promise<void> {
    this.initialised = options;
  }

  guard(start: () => void): void {
    runGuarded(start, (error) => this.report(error));
  }

  report(error: unknown, context?: string): void {
    this.reports.push(toReport(error, context));
  }

  async checkUpgrade(): Promise<UpgradeInfo | null> {
    return this.upgrade;
  }
}

export function createWebCrashReporter(): RecordingCrashReporter {
  return new RecordingCrashReporter();
}
