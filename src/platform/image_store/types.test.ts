import { describe, expect, it } from 'vitest';
import { FakeImageStore } from './fake';
import { checkFileName } from './types';

describe('image file names', () => {
  it.each(['3f1c-aa.img', 'a_b.png', '0'])('takes the plain name %s', (name) => {
    expect(checkFileName(name)).toBe(name);
  });

  it.each(['', '../secret', 'a/b', '.hidden', 'a b', 'x'.repeat(129), '%2e%2e'])('refuses %j', (name) => {
    expect(() => checkFileName(name)).toThrow(/plain file name/);
  });

  it('keeps the store from writing outside its folder', async () => {
    await expect(new FakeImageStore().write('../../kToken', new Uint8Array())).rejects.toThrow();
  });
});
