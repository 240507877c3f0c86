import { afterEach, describe, expect, it } from 'vitest';
import { addLogSink, type LogRecord } from '#/utils/logger';
import { createCapacitorCrashReporter } from './crash_reporter/capacitor';
import { resetNativePluginReportsForTests } from './native_plugin';
import { createCapacitorPushClient } from './push/capacitor';
import { createCapacitorSecureStorage, type KeychainPlugin } from './secure_storage/capacitor';

const absent = () => false;

function logLines(): { lines: LogRecord[]; stop: () => void } {
  const lines: LogRecord[] = [];
  return { lines, stop: addLogSink((record) => lines.push(record)) };
}

afterEach(() => resetNativePluginReportsForTests());

describe('a build without the vendor SDKs', () => {
  it('starts, reports and checks for upgrades without the crash-report plugin', async () => {
    const reporter = createCapacitorCrashReporter(() => false, absent);
    let started = false;
    reporter.guard(() => {
      started = true;
    });
    expect(started).toBe(true);
    await expect(reporter.init({ androidAppId: 'a', iosAppId: 'i' })).resolves.toBeUndefined();
    expect(() => reporter.report(new Error('boom'))).not.toThrow();
    await expect(reporter.checkUpgrade()).resolves.toBeNull();
  });

  it('sets push up without the push plugin, and no id ever arrives', async () => {
    const push = createCapacitorPushClient(absent);
    expect(() => {
      push.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
      push.applyPushAuthority({ sound: true, alert: true, badge: true });
      push.addEventHandler({ onReceiveMessage: () => undefined });
    }).not.toThrow();
    const rid = await Promise.race([push.getRegistrationID(), new Promise((r) => setTimeout(() => r('none yet'), 20))]);
    expect(rid).toBe('none yet');
  });

  it('says once per plugin what is missing', () => {
    const { lines, stop } = logLines();
    for (let i = 0; i < 3; i++) {
      createCapacitorPushClient(absent);
      createCapacitorCrashReporter(() => false, absent);
    }
    stop();
    expect(lines.map((l) => l.message)).toEqual([
      'The native plugin JPush is missing: push is off in this build',
      'The native plugin CrashReport is missing: crash reporting and the upgrade check is off in this build',
    ]);
  });
});

describe('the phone\'s protected storage', () => {
  it('hands the token to the keychain plugin under its item name', async () => {
    const items = new Map<string, string>();
    const plugin: KeychainPlugin = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
    const storage = createCapacitorSecureStorage(plugin);
    void storage.write('kToken', 't1');
    expect(await storage.read('kToken')).toBe('t1');
    await storage.delete('kToken');
    expect(items.has('kToken')).toBe(false);
    expect(await createCapacitorSecureStorage(plugin).read('kToken')).toBeNull();
    await storage.write('kToken', 't2');
    expect(await createCapacitorSecureStorage(plugin).read('kToken')).toBe('t2');
  });
});
