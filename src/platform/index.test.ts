import { describe, expect, it } from 'vitest';
import { createFakePlatform, platform, setPlatformForTests } from './index';
import { FakeAppInfo } from './app_info/fake';
import { osNameOf } from './app_info/web';
import { connectionKindOf } from './connectivity/web';

describe('choosing the services', () => {
  it('replaces only the services given', () => {
    const base = setPlatformForTests(createFakePlatform());
    const appInfo = new FakeAppInfo('2.0.0', 'ios');
    setPlatformForTests({ appInfo });
    expect(platform().appInfo).toBe(appInfo);
    expect(platform().secureStorage).toBe(base.secureStorage);
  });
});

describe('browser stand-ins', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0', 'android'],
  ])('%s runs on %s', (userAgent, os) => {
    expect(osNameOf(userAgent)).toBe(os);
  });

  it.each([
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, undefined, 'wifi'],
  ] as const)('online %s with link %s is %s', (online, type, kind) => {
    expect(connectionKindOf(online, type)).toBe(kind);
  });
});
