import { registerPlugin } from '@capacitor/core';
import { nativePluginPresent } from '../native_plugin';
import type { PushClient, PushHandlers, PushMessage, PushSetup } from './types';

interface NativePush {
  getRegistrationID(): Promise<{ registrationId: string }>;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  addListener(event: 'receiveNotification' | 'receiveMessage' | 'openNotification', listener: (message: PushMessage) => void): Promise<{ remove(): Promise<void> }>;
}

const events = {
  onReceiveNotification: 'receiveNotification',
  onReceiveMessage: 'receiveMessage',
  onOpenNotification: 'openNotification',
} as const;

/** A build without the push SDK: no id ever arrives, nothing is delivered. */
const absentPush: PushClient = {
  getRegistrationID: () => new Promise<string>(() => {}),
  setup: () => {},
  applyPushAuthority: () => {},
  addEventHandler: () => {},
};

/** The push service's native client, reached through the app's own Capacitor plugin. */
export function createCapacitorPushClient(isAvailable?: (name: string) => boolean): PushClient {
  if (!nativePluginPresent('JPush', 'push', isAvailable)) return absentPush;
  const plugin = registerPlugin<NativePush>('JPush');
  let removers: Array<Promise<{ remove(): Promise<void> }>> = [];
  return {
    getRegistrationID: async () => (await plugin.getRegistrationID()).registrationId,
    setup: (options) => void plugin.setup(options),
    applyPushAuthority: (options) => void plugin.applyPushAuthority(options).catch(() => {}),
    addEventHandler(handlers: PushHandlers) {
      for (const remover of removers) void remover.then((r) => r.remove());
      removers = (Object.keys(events) as Array<keyof PushHandlers>).flatMap((kind) => {
        const handler = handlers[kind];
        if (!handler) return [];
        return [plugin.addListener(events[kind], (message) => void Promise.resolve().then(() => handler(message)).catch(() => {}))];
      });
    },
  };
}
