import { afterEach, describe, expect, it, vi } from 'vitest';
import { osNameOf } from './app_info/web';
import { connectionKindOf } from './connectivity/web';
import { RecordingCrashReporter } from './crash_reporter/web';
import { WebPushClient } from './push/web';

afterEach(() => vi.useRealTimers());

describe('the browser push stand-in', () => {
  it('gives its registration id only after the delay', async () => {
    vi.useFakeTimers();
    const client = new WebPushClient('rid-1', 500);
    const got = vi.fn();
    void client.getRegistrationID().then(got);
    await vi.advanceTimersByTimeAsync(499);
    expect(got).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toHaveBeenCalledWith('rid-1');
  });

  it.each([
    ['android', 'custom', { message: 'logout', alert: '', extras: {} }],
    ['ios', 'custom', { content: 'logout', extras: {} }],
    ['android', 'opened', { title: '通知', alert: '通知', extras: { 'cn.jpush.android.EXTRA': '{"type":"news","id":"7"}' } }],
    ['ios', 'opened', { aps: { alert: '通知' }, extras: { 'cn.jpush.android.EXTRA': '{"type":"news","id":"7"}' } }],
  ] as const)('shapes a %s %s message as that platform delivers it', async (shape, kind, expected) => {
    const client = new WebPushClient();
    const seen: unknown[] = [];
    client.addEventHandler({ onReceiveMessage: (m) => seen.push(m), onOpenNotification: (m) => seen.push(m) });
    if (kind === 'custom') await client.deliverMessage('logout', shape);
    else await client.openNotification({ type: 'news', id: '7' }, shape);
    expect(seen).toEqual([expected]);
  });

  it('keeps a failing handler\'s failure to itself', async () => {
    const client = new WebPushClient();
    client.addEventHandler({ onOpenNotification: () => Promise.reject(new SyntaxError('bad JSON')) });
    await expect(client.openNotification('{nope', 'android')).resolves.toBeUndefined();
  });
});

describe('the browser crash-report stand-in', () => {
  it('records what nobody caught once the app runs inside its guard', () => {
    const reporter = new RecordingCrashReporter();
    const started = vi.fn();
    reporter.guard(started);
    window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('lost') }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    expect(started).toHaveBeenCalledTimes(1);
    expect(reporter.reports.map((r) => r.message)).toEqual(['RangeError: lost', 'rejected']);
  });

  it('answers the scripted upgrade, none by default', async () => {
    const reporter = new RecordingCrashReporter();
    expect(await reporter.checkUpgrade()).toBeNull();
    reporter.upgrade = { id: 'u1', versionName: '1.0.4', newFeature: '修复', apkUrl: 'http://x/app.apk' };
    expect(await reporter.checkUpgrade()).toEqual(reporter.upgrade);
  });
});

describe('the browser app-info and connectivity stand-ins', () => {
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
