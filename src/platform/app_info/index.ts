import { service } from '../service';
import { createCapacitorAppInfo } from './capacitor';
import type { AppInfo } from './types';
import { createWebAppInfo } from './web';

export * from './types';

/** The app's version and the operating system's name. */
export const appInfo = service<AppInfo>(createCapacitorAppInfo, createWebAppInfo);
