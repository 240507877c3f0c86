import { toReport } from './guard';
import type { CrashReport, CrashReporter, UpgradeInfo } from './types';

/** Unit tests: records reports and starts without installing page-wide listeners. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  upgrade: UpgradeInfo | null = null;

  async init(): Promise<void> {}

  guard(start: () => void): void {
    start();
  }

  report(error: unknown, context?: string): void {
    this.reports.push(toReport(error, context));
  }

  async checkUpgrade(): Promise<UpgradeInfo | null> {
    return this.upgrade;
  }
}
