/** What the upgrade check offers: `id` is set when an upgrade is offered. */
export interface UpgradeInfo {
  id: string | null;
  versionName: string | null;
  /** Release notes. */
  newFeature: string | null;
  /** Address of the package to download. */
  apkUrl: string | null;
}

export interface CrashReport {
  message: string;
  stack: string | null;
}

/** The crash-report and in-app upgrade service. */
export interface CrashReporter {
  /** One application identifier per platform; the service's other options stay at its defaults. */
  init(options: { androidAppId: string; iosAppId: string }): Promise<void>;
  /**
   * Runs the app's start inside the guard: from then on every error nobody catches (uncaught
   * exceptions, unhandled rejections) is reported.
   */
  guard(start: () => void): void;
  report(error: unknown, context?: string): void;
  /** Null when nothing newer is offered (always on iOS). */
  checkUpgrade(): Promise<UpgradeInfo | null>;
}
