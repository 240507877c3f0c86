import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, installFakeServices, type FakeServices } from '#/platform/fake';
import { preferences } from '#/platform/preferences';
import { setServiceForTests } from '#/platform/service';
import { StorageManager } from './storage_manager';

const storePath = '/fake/data/LocalStorage.json';

describe('StorageManager.init', () => {
  let fake: FakeServices;
  beforeEach(() => {
    StorageManager.resetForTests();
    fake = installFakeServices();
  });

  it('refuses to hand out a handle before init', () => {
    expect(() => StorageManager.localStorage).toThrow(/init/);
  });

  it('opens the temporary directory, the loaded preferences and the local store', async () => {
    fake.fileStore.files.set(storePath, '{"kMember":{"id":"m1"}}');
    setServiceForTests(preferences, new FakePreferences({ app_launch_first: true }));
    await StorageManager.init();
    expect(StorageManager.temporaryDirectory).toBe('/fake/tmp');
    expect(StorageManager.sharedPreferences.getBool('app_launch_first')).toBe(true);
    expect(StorageManager.localStorage.getItem('kMember')).toEqual({ id: 'm1' });
  });

  it('passes a failed step on, and can be tried again', async () => {
    vi.spyOn(fake.fileStore, 'dataDirectory').mockRejectedValueOnce(new Error('no documents'));
    await expect(StorageManager.init()).rejects.toThrow('no documents');
    expect(() => StorageManager.localStorage).toThrow();
    await StorageManager.init();
    expect(StorageManager.localStorage.getItem('kMember')).toBeNull();
  });
});
