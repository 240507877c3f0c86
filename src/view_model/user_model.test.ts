import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { StorageManager } from '#/config/storage_manager';
import { installFakeServices, type FakeServices } from '#/platform/fake';
import { FakeImageStore } from '#/platform/image_store/fake';
import { createFakeSqlite } from '#/platform/sqlite/fake';
import { secureStorage } from '#/platform/secure_storage';
import { OrderedSecureStorage } from '#/platform/secure_storage/ordered';
import { setServiceForTests } from '#/platform/service';
import { LoginUser } from '#/model/login_user';
import { Member } from '#/model/member';
import { UserInfo } from '#/model/user_info';
import { EventUtil } from '#/utils/const_util';
import { bus } from '#/widget/global_event_bus';
import { ImageCache, setImageCacheForTests } from '#/widget/image_cache/image_cache';
import { resetUserModelForTests, userModel, UserModel } from './user_model';

const storePath = '/fake/data/LocalStorage.json';
const tenantA = { id: 'm-a', name: '张三', phone: '13800000001', isBind: true, isAuthorityNo: true };
const tenantB = { id: 'm-b', name: '李四', phone: '13800000002', isBind: true, isAuthorityNo: false };
const infoA = { isvalid: 0, projectName: '幸福里', member: tenantA, area: { id: 'a1', name: '南山区' } };

let fake: FakeServices;

/** Starts the app with the given store file (a JSON text or nothing). */
async function start(file?: string): Promise<UserModel> {
  StorageManager.resetForTests();
  resetUserModelForTests();
  fake = installFakeServices();
  if (file !== undefined) fake.fileStore.files.set(storePath, file);
  await StorageManager.init();
  return userModel();
}

async function storedFile(): Promise<Record<string, unknown>> {
  await StorageManager.localStorage.flush();
  return JSON.parse(fake.fileStore.files.get(storePath) ?? 'null') as Record<string, unknown>;
}

function login(member: object | null, token: string | null = 'token-1'): LoginUser {
  return LoginUser.fromJson({ type: 'phone', member, token });
}

beforeEach(() => {
  bus.off(EventUtil.login);
  bus.off(EventUtil.logout);
});

describe('restoring at start', () => {
  it('starts signed out on a first start', async () => {
    const model = await start();
    expect([model.member, model.userInfo, model.hasMember]).toEqual([null, null, false]);
    expect(await model.getToken()).toBeNull();
  });

  it('restores the member and the information', async () => {
    const stored = { kMember: tenantA, kUserInfo: UserInfo.fromJson(infoA).toJson() };
    const model = await start(JSON.stringify(stored));
    expect(model.member?.name).toBe('张三');
    expect(model.hasMember).toBe(true);
    expect(model.userInfo?.area?.name).toBe('南山区');
  });

  it.each([
    ['items that are not objects', '{"kMember":"m-a","kUserInfo":[1]}'],
    ['a member of the wrong shape', '{"kMember":{"isBind":"true"},"kUserInfo":{"isvalid":"0"}}'],
    ['a file that is not JSON', '{"kMember":'],
  ])('starts signed out from %s', async (_case, file) => {
    const model = await start(file);
    expect([model.member, model.userInfo]).toEqual([null, null]);
  });

  it('is one instance for the whole app', async () => {
    const model = await start();
    expect(userModel()).toBe(model);
  });
});

describe('saveUser', () => {
  it('holds the member, notifies, fires "event_login", then stores the member and the token', async () => {
    const model = await start();
    const steps: string[] = [];
    model.addListener(() => steps.push(`notify ${model.member?.id}`));
    bus.on(EventUtil.login, (arg) => {
      steps.push(`login ${String(arg)}`);
      steps.push(`stored member: ${String(StorageManager.localStorage.getItem('kMember'))}`);
    });
    model.saveUser(login(tenantA));
    expect(steps).toEqual(['notify m-a', 'login undefined', 'stored member: null']);
    expect((await storedFile()).kMember).toEqual(Member.fromJson(tenantA).toJson());
    expect(fake.secureStorage.items.get('kToken')).toBe('token-1');
    expect(await model.getToken()).toBe('token-1');
  });

  it('lets a request started by an "event_login" listener carry the new token', async () => {
    const model = await start();
    // A protected store that still holds the old token and is slow to take the new one.
    const slowStore = { get: async () => 'old-token', set: () => new Promise<void>(() => {}), remove: async () => {} };
    setServiceForTests(secureStorage, new OrderedSecureStorage(slowStore));
    let sent: Promise<string | null> | undefined;
    // A request reads the token when it is sent, after the listener has returned.
    bus.on(EventUtil.login, () => {
      sent = Promise.resolve().then(() => model.getToken());
    });
    model.saveUser(login(tenantA, 'new-token'));
    expect(await sent).toBe('new-token');
  });

  it.each([
    ['another tenant signs in', tenantB, null],
    ['the same tenant signs in again', tenantA, '南山区'],
  ])('when %s the filing record is %s', async (_case, next, area) => {
    const model = await start();
    model.saveUser(login(tenantA));
    model.saveUserInfo(UserInfo.fromJson(infoA));
    model.saveUser(login(next, 'token-2'));
    expect(model.userInfo?.area?.name ?? null).toBe(area);
    const stored = (await storedFile()).kUserInfo as { area?: { name: string } } | undefined;
    expect(stored?.area?.name ?? null).toBe(area);
  });

  it('drops a filing record held while nobody is signed in', async () => {
    const model = await start(JSON.stringify({ kUserInfo: UserInfo.fromJson(infoA).toJson() }));
    expect(model.userInfo).not.toBeNull();
    model.saveUser(login(tenantB));
    expect(model.userInfo).toBeNull();
    expect((await storedFile()).kUserInfo).toBeUndefined();
  });

  it('removes a stored token when the reply carries none', async () => {
    const model = await start();
    await fake.secureStorage.write('kToken', 'old-token');
    model.saveUser(login(tenantA, null));
    expect(await model.getToken()).toBeNull();
  });
});

describe('saveMember and saveUserInfo', () => {
  it('replace the held and stored values and notify, without an event', async () => {
    const model = await start();
    const listener = vi.fn();
    const loginEvent = vi.fn();
    model.addListener(listener);
    bus.on(EventUtil.login, loginEvent);
    model.saveMember(Member.fromJson(tenantB));
    model.saveUserInfo(UserInfo.fromJson(infoA));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(loginEvent).not.toHaveBeenCalled();
    const stored = await storedFile();
    expect(stored.kMember).toEqual(Member.fromJson(tenantB).toJson());
    expect(stored.kUserInfo).toEqual(UserInfo.fromJson(infoA).toJson());
  });

  it('signs out without "event_logout" when given no member, storing it empty', async () => {
    const model = await start();
    model.saveUser(login(tenantA));
    const logout = vi.fn();
    bus.on(EventUtil.logout, logout);
    model.saveMember(null);
    expect(model.hasMember).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    expect(await storedFile()).toEqual({ kMember: null });
  });
});

describe('clearUser', () => {
  it('clears, notifies, fires "event_logout", then deletes member, token and information', async () => {
    const model = await start();
    model.saveUser(login(tenantA));
    model.saveUserInfo(UserInfo.fromJson(infoA));
    await StorageManager.localStorage.flush();
    const steps: string[] = [];
    model.addListener(() => steps.push(`notify ${String(model.member)} ${String(model.userInfo)}`));
    bus.on(EventUtil.logout, () => steps.push(`logout, member stored: ${StorageManager.localStorage.getItem('kMember') !== null}`));
    const deletions: string[] = [];
    const store = StorageManager.localStorage;
    const deleteItem = store.deleteItem.bind(store);
    vi.spyOn(store, 'deleteItem').mockImplementation((key) => (deletions.push(key), deleteItem(key)));
    vi.spyOn(fake.secureStorage, 'delete').mockImplementation(async (key) => {
      deletions.push(key);
      fake.secureStorage.items.delete(key);
    });
    model.clearUser();
    expect(steps).toEqual(['notify null null', 'logout, member stored: true']);
    expect(deletions).toEqual(['kMember', 'kToken', 'kUserInfo']);
    expect(await storedFile()).toEqual({});
    expect(await model.getToken()).toBeNull();
  });

  it('notifies and fires every time, even when signed out', async () => {
    const model = await start();
    const listener = vi.fn();
    const logout = vi.fn();
    model.addListener(listener);
    bus.on(EventUtil.logout, logout);
    model.clearUser();
    model.clearUser();
    expect([listener.mock.calls.length, logout.mock.calls.length]).toEqual([2, 2]);
  });
});

describe("the tenant's own uploads in the picture cache", () => {
  it.each<[string, (model: UserModel) => void]>([
    ['signing out', (model) => model.clearUser()],
    ['another tenant signing in', (model) => model.saveUser(login(tenantB))],
  ])('go at %s', async (_case, change) => {
    // Signed in at an earlier start, so no sign-in of this run touches the cache.
    const model = await start(JSON.stringify({ kMember: Member.fromJson(tenantA).toJson() }));
    const store = new FakeImageStore();
    const cache = new ImageCache({
      openDatabase: () => createFakeSqlite().open('image_cache'),
      store,
      fetch: async () => new Response(new Uint8Array([0x89, 0x50]), { headers: { 'content-type': 'image/png' } }),
      toObjectUrl: () => 'blob:picture',
    });
    setImageCacheForTests(cache);
    onTestFinished(() => setImageCacheForTests(null));
    await cache.load('http://img.test/report.png', { ownUpload: true });
    expect(store.files.size).toBe(1);
    change(model);
    await vi.waitFor(() => expect(store.files.size).toBe(0), { timeout: 5000 });
  });
});

