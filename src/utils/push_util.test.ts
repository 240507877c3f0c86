/*
 * Drives JpushUtil through fake platform services and a navigator whose push is stubbed. Before
 * each test the shared state is reset and initJpushState hands its handlers to the fake push
 * client; tests then deliver messages through that client or call the methods directly. The route
 * builders are replaced by ones that note which name and id each route was made for, so a pushed
 * route can be read back as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '#/net/api';
import { installFakeServices, type FakeServices } from '#/platform/fake';
import { NavigatorState } from '#/toolkit/navigator';
import { SlideRoute } from '#/toolkit/routes';
import { pushTargets } from '#/config/push_targets';
import { notificationRoutes } from '#/config/router_manger';
import { JpushUtil, parseDecimalId, type PushTargets } from './push_util';

let services: FakeServices;
let phone: FakeServices;
let navigator: NavigatorState;
let targets: PushTargets;
let push: { mock: { calls: Array<[unknown]> } };

beforeEach(async () => {
  services = installFakeServices();
  phone = services;
  navigator = new NavigatorState({});
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  targets = pushTargets(navigator);
  // The handler map is static and the headers belong to the shared http client, so both would
  // carry over from one test to the next.
  JpushUtil.handlerMap.clear();
  delete http.options.headers['REG-ID'];
  await JpushUtil.initJpushState(targets);
});

/**
 * A string payload goes in as it stands, which lets a test hand over broken JSON; anything else is
 * serialised first.
 */
const extra = (payload: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': typeof payload === 'string' ? payload : JSON.stringify(payload) } });

/** The pages pushed, as "name" or "name id". */
function opened(): string[] {
  return push.mock.calls.map(([route]) => pushed.get(route) ?? 'unknown');
}

const pushed = new Map<unknown, string>();
beforeEach(() => {
  pushed.clear();
  for (const name of ['newsDetail', 'noticeDetail', 'releasePassIndex'] as const) {
    // Each call builds a new route object, so the object itself can serve as the key that leads
    // back to its name and id.
    vi.spyOn(notificationRoutes, name).mockImplementation((id?: number) => {
      const route = new SlideRoute({ builder: () => null });
      pushed.set(route, id === undefined ? name : `${name} ${id}`);
      return route;
    });
  }
});

describe('set-up', () => {
  it('sets the client up and installs the three handlers', () => {
    expect(services.pushClient.setups).toEqual([{ appKey: '', channel: 'developer-default', production: true, debug: false }]);
    expect(services.pushClient.authorityRequests).toBe(1);
    expect(Object.keys(services.pushClient.handlers).sort()).toEqual(['onOpenNotification', 'onReceiveMessage', 'onReceiveNotification']);
  });

  it('puts the registration id into every later request, once it arrives', async () => {
    let arrive!: (rid: string) => void;
    // The id is held back until arrive is called. The set-up has to run again below, as the run in
    // beforeEach has already asked for its id.
    services.pushClient.registrationId = new Promise((resolve) => (arrive = resolve));
    await JpushUtil.initJpushState(targets);
    // initJpushState has returned by now without waiting for the id, so the header must still be
    // missing.
    expect(http.options.headers['REG-ID']).toBeUndefined();
    arrive('1a2b3c');
    await vi.waitFor(() => expect(http.options.headers['REG-ID']).toBe('1a2b3c'));
  });
});

describe('custom messages', () => {
  // iOS carries the text under "content" and Android under "message". Under the wrong key the text
  // is missing, the lookup falls back to "", and no handler is found.
  it.each([
    ['android', { message: 'logout' }, 1],
    ['ios', { content: 'logout' }, 1],
    ['android', { content: 'logout' }, 0],
    ['ios', { message: 'logout' }, 0],
    ['android', { message: 'other' }, 0],
    ['android', {}, 0],
  ] as const)('on %s, %j calls the "logout" handler %i times', async (os, message, calls) => {
    // The system is asked for on each message, so setting it after the set-up still takes effect.
    phone.appInfo.os = os;
    const logout = vi.fn();
    JpushUtil.handlerMap.set('logout', logout);
    await services.pushClient.deliver('onReceiveMessage', message);
    expect(logout).toHaveBeenCalledTimes(calls);
  });

  it('does nothing before a handler is registered, or for a text that is no text', async () => {
    await expect(JpushUtil.onMessage({ message: 'logout' })).resolves.toBeUndefined();
    JpushUtil.handlerMap.set('logout', vi.fn());
    // The type check comes before the handler lookup, and since onMessage is async the error
    // arrives as a rejection.
    await expect(JpushUtil.onMessage({ message: 42 })).rejects.toThrow(TypeError);
  });
});

describe('opened notifications', () => {
  // "releaseBar" opens its list before the id is looked at, so an id of any type will do. For
  // news, "0x1F" and "7.5" fail the decimal pattern and open nothing.
  it.each([
    ['news', { type: 'news', id: '7' }, ['newsDetail 7']],
    ['notice', { type: 'notice', id: '12' }, ['noticeDetail 12']],
    ['releaseBar with an id', { type: 'releaseBar', id: 'x' }, ['releasePassIndex']],
    ['releaseBar without an id', { type: 'releaseBar' }, ['releasePassIndex']],
    ['releaseBar with a numeric id', { type: 'releaseBar', id: 1004 }, ['releasePassIndex']],
    ['releaseBar with an id that is an object', { type: 'releaseBar', id: { pass: 'RB-1' } }, ['releasePassIndex']],
    ['another type', { type: 'activity', id: '7' }, []],
    ['no type', { id: '7' }, []],
    ['news with a non-decimal id', { type: 'news', id: '0x1F' }, []],
    ['news with a fractional id', { type: 'news', id: '7.5' }, []],
    ['news without an id', { type: 'news' }, []],
  ])('%s opens %j', async (_, payload, pages) => {
    await services.pushClient.deliver('onOpenNotification', extra(payload));
    expect(opened()).toEqual(pages);
  });

  it.each([
    ['no extras', {}],
    ['extras without the entry', { extras: { other: '{}' } }],
    ['iOS extras without the entry', { aps: { alert: 'x' }, extras: {} }],
  ])('with %s opens nothing', (_, message) => {
    JpushUtil.onOpenNotification(message, targets);
    expect(push).not.toHaveBeenCalled();
  });

  // Each row fails at a different step: the parsed value is an array, JSON.parse itself throws,
  // the id is a number, or the entry is not a string.
  it.each([
    ['JSON that is no object', extra('[1]')],
    ['text that is no JSON', extra('{nope')],
    ['an id that is no text', extra({ type: 'news', id: 7 })],
    ['an entry that is no text', { extras: { 'cn.jpush.android.EXTRA': { type: 'news' } } }],
  ])('ends without a page on %s', (_, message) => {
    expect(() => JpushUtil.onOpenNotification(message, targets)).toThrow();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('parseDecimalId', () => {
  // Number would turn " 7" into 7 and "" into 0, but the pattern refuses both first. The twenty
  // nines pass the pattern and then fail the safe-integer test.
  it.each([
    ['7', 7],
    ['-3', -3],
    ['007', 7],
    [' 7', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j gives %j', (text, id) => {
    expect(parseDecimalId(text)).toBe(id);
  });
});
