import { Capacitor } from '@capacitor/core';
import { service } from '../service';
import { createCapacitorCrashReporter } from './capacitor';
import type { CrashReporter } from './types';
import { createWebCrashReporter } from './web';

export * from './types';

/** Crash reports and the upgrade check; in the browser a recording stand-in. */
export const crashReporter = service<CrashReporter>(() => createCapacitorCrashReporter(() => Capacitor.getPlatform() === 'ios'), createWebCrashReporter);
