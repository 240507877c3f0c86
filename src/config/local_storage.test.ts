import { describe, expect, it, vi } from 'vitest';
import { FakeFileStore } from '#/platform/fake';
import { LocalStorage } from './local_storage';

const storePath = '/fake/data/LocalStorage.json';

/** Once gated, writes finish only when released; records each text written. */
class SlowFileStore extends FakeFileStore {
  gated = false;
  readonly written: string[] = [];
  inFlight = 0;
  most = 0;
  private readonly waiting: (() => void)[] = [];

  override async writeText(path: string, text: string): Promise<void> {
    if (!this.gated) return super.writeText(path, text);
    this.most = Math.max(this.most, ++this.inFlight);
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.inFlight--;
    this.written.push(text);
    await super.writeText(path, text);
  }

  async releaseAll(): Promise<void> {
    for (let i = 0; i < 20; i++) {
      this.waiting.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
  }
}

describe('opening the store', () => {
  it('creates a missing file holding "{}" and starts empty', async () => {
    const files = new FakeFileStore();
    const store = await LocalStorage.open(files, 'LocalStorage');
    expect(files.files.get(storePath)).toBe('{}');
    expect(store.getItem('kMember')).toBeNull();
  });

  it.each(['not json', '[{"kMember":{}}]', '"text"', 'null', '42', '', '{"kMember":'])(
    'replaces a file holding %j with "{}"',
    async (text) => {
      const files = new FakeFileStore({ [storePath]: text });
      const store = await LocalStorage.open(files, 'LocalStorage');
      expect(files.files.get(storePath)).toBe('{}');
      expect(store.getItem('kMember')).toBeNull();
    },
  );

  it('reads the items of a stored object', async () => {
    const files = new FakeFileStore({ [storePath]: '{"kMember":{"id":"m1","isBind":true},"n":0}' });
    const store = await LocalStorage.open(files, 'LocalStorage');
    expect(store.getItem('kMember')).toEqual({ id: 'm1', isBind: true });
    expect(store.getItem('n')).toBe(0);
    expect(store.getItem('toString')).toBeNull();
  });
});

describe('moving a store out of the shared documents folder', () => {
  const oldPath = '/fake/documents/LocalStorage.json';
  const member = '{"kMember":{"id":"m1","idCard":"110101199003077777"}}';

  it.each([
    ['only the old store exists: it is moved', { [oldPath]: member }, member],
    ['both exist (an interrupted move): the private one wins', { [oldPath]: '{"kMember":{"id":"old"}}', [storePath]: member }, member],
    ['the old store is unreadable: it goes, the new one starts empty', { [oldPath]: 'not json' }, '{}'],
  ])('%s, and the old file is deleted', async (_case, initial, expected) => {
    const files = new FakeFileStore(initial);
    const store = await LocalStorage.open(files, 'LocalStorage');
    expect([...files.files.keys()]).toEqual([storePath]);
    expect(files.files.get(storePath)).toBe(expected);
    expect(store.getItem('kMember')).toEqual(expected === '{}' ? null : (JSON.parse(expected) as { kMember: unknown }).kMember);
  });

  it('keeps the old file when writing the new one fails, and moves it at the next start', async () => {
    const files = new FakeFileStore({ [oldPath]: member });
    vi.spyOn(files, 'writeText').mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalStorage.open(files, 'LocalStorage')).rejects.toThrow('disk full');
    expect(files.files.get(oldPath)).toBe(member);
    const store = await LocalStorage.open(files, 'LocalStorage');
    expect(store.getItem('kMember')).toEqual({ id: 'm1', idCard: '110101199003077777' });
    expect(files.files.has(oldPath)).toBe(false);
  });
});

describe('changing the store', () => {
  it('answers reads at once and leaves the file as the memory is', async () => {
    const files = new SlowFileStore();
    const store = await LocalStorage.open(files, 'LocalStorage');
    files.gated = true;
    store.setItem('a', { v: 1 });
    store.setItem('b', [1, 2]);
    store.deleteItem('a');
    store.setItem('c', null);
    expect([store.getItem('a'), store.getItem('b'), store.getItem('c')]).toEqual([null, [1, 2], null]);
    const flushed = store.flush();
    await files.releaseAll();
    await flushed;
    expect(files.most).toBe(1);
    expect(files.written.at(-1)).toBe('{"b":[1,2],"c":null}');
    // The first rewrite started with the first change; the rest went out together.
    expect(files.written).toEqual(['{"a":{"v":1}}', '{"b":[1,2],"c":null}']);
  });

  it('keeps a copy, not the caller\u2019s object', async () => {
    const store = await LocalStorage.open(new FakeFileStore(), 'LocalStorage');
    const json = { name: '张三' };
    store.setItem('kMember', json);
    json.name = '李四';
    expect(store.getItem('kMember')).toEqual({ name: '张三' });
  });

  it('writes everything again with the next change after a failed rewrite', async () => {
    const files = new FakeFileStore();
    const store = await LocalStorage.open(files, 'LocalStorage');
    const write = vi.spyOn(files, 'writeText').mockRejectedValueOnce(new Error('disk full'));
    store.setItem('a', 1);
    await expect(store.flush()).rejects.toThrow('disk full');
    store.setItem('b', 2);
    await store.flush();
    expect(write).toHaveBeenCalledTimes(2);
    expect(files.files.get(storePath)).toBe('{"a":1,"b":2}');
  });
});
