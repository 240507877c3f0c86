// The phone services of the app shell: push, crash reports with the upgrade check, the status bar,
// the back key with leaving the app, and the launcher of "tel:" links.
import { Capacitor } from '@capacitor/core';
import { createCapacitorAppExit } from './app_exit/capacitor';
import { FakeAppExit } from './app_exit/fake';
import type { AppExit } from './app_exit/types';
import { createWebAppExit } from './app_exit/web';
import { createCapacitorCrashReporter } from './crash_reporter/capacitor';
import { FakeCrashReporter } from './crash_reporter/fake';
import type { CrashReporter } from './crash_reporter/types';
import { createWebCrashReporter } from './crash_reporter/web';
import { createCapacitorLauncher } from './launcher/capacitor';
import { FakeLauncher } from './launcher/fake';
import type { Launcher } from './launcher/types';
import { createWebLauncher } from './launcher/web';
import { createCapacitorPushClient } from './push/capacitor';
import { FakePushClient } from './push/fake';
import type { PushClient } from './push/types';
import { WebPushClient } from './push/web';
import { createCapacitorStatusBar } from './status_bar/capacitor';
import { FakeStatusBar } from './status_bar/fake';
import type { StatusBar } from './status_bar/types';
import { createWebStatusBar } from './status_bar/web';

export type { AppExit, CrashReporter, Launcher, PushClient, StatusBar };

export interface ExtraServices {
  push: PushClient;
  crashReporter: CrashReporter;
  statusBar: StatusBar;
  appExit: AppExit;
  launcher: Launcher;
}

export interface FakeExtraServices extends ExtraServices {
  push: FakePushClient;
  crashReporter: FakeCrashReporter;
  statusBar: FakeStatusBar;
  appExit: FakeAppExit;
  launcher: FakeLauncher;
}

let current: ExtraServices | null = null;

function createNative(): ExtraServices {
  return {
    push: createCapacitorPushClient(),
    crashReporter: createCapacitorCrashReporter(() => Capacitor.getPlatform() === 'ios'),
    statusBar: createCapacitorStatusBar(),
    appExit: createCapacitorAppExit(),
    launcher: createCapacitorLauncher(),
  };
}

function createWeb(): ExtraServices {
  return {
    push: new WebPushClient(),
    crashReporter: createWebCrashReporter(),
    statusBar: createWebStatusBar(),
    appExit: createWebAppExit(),
    launcher: createWebLauncher(),
  };
}

/** Chosen once: Capacitor's inside the native app, the browser stand-ins elsewhere. */
export function extraServices(): ExtraServices {
  current ??= Capacitor.isNativePlatform() ? createNative() : createWeb();
  return current;
}

export function createFakeExtraServices(): FakeExtraServices {
  return {
    push: new FakePushClient(),
    crashReporter: new FakeCrashReporter(),
    statusBar: new FakeStatusBar(),
    appExit: new FakeAppExit(),
    launcher: new FakeLauncher(),
  };
}

/** Replaces the given services and keeps the others (fakes when nothing was chosen yet). */
export function setExtraServicesForTests(services: Partial<ExtraServices>): ExtraServices {
  current = { ...(current ?? createFakeExtraServices()), ...services };
  return current;
}
