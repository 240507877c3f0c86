import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfo } from './types';

export function createCapacitorAppInfo(): AppInfo {
  return {
    version: async () => (await App.getInfo()).version,
    osName: async () => ((await Device.getInfo()).operatingSystem === 'ios' ? 'ios' : 'android'),
  };
}
