// @vitest-environment node
// The multipart upload: which parts count, which bytes are pictures, and the paths that serve them.
import { describe, expect, it } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { encodePng } from '../seed/pictures';
import { parseMultipart, pictureKind } from './upload';

const standIn = startStandIn();
const png = encodePng(2, 2, () => [200, 30, 30]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

async function upload(form: FormData): Promise<{ code: number; msg: string; data: Array<{ paths: string }> | null }> {
  const { token } = await standIn.signIn('13912340001', 'Tenant2024');
  const res = await fetch(`${standIn.url}/app/tenant/v1/uploadImages`, { method: 'POST', body: form, headers: { 'LOGIN-TOKEN': token ?? '' } });
  return (await res.json()) as never;
}

const formOf = (...parts: Array<[string, Buffer]>): FormData => {
  const form = new FormData();
  for (const [name, bytes] of parts) form.append(name, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'a.bin');
  return form;
};

describe('the upload', () => {
  it('keeps the parts named "images[]" and "images", in order, and serves each back with its picture type', async () => {
    const reply = await upload(formOf(['images[]', png], ['images', jpeg], ['other', png]));
    expect(reply.data?.map((p) => p.paths)).toEqual([expect.stringMatching(/^app\/tenant\/files\/upload\/[\w-]+\.png$/), expect.stringMatching(/\.jpg$/)]);
    const served = await Promise.all(reply.data!.map(async ({ paths }) => {
      const res = await fetch(`${standIn.url}/${paths}`);
      return [res.headers.get('content-type'), Buffer.from(await res.arrayBuffer())];
    }));
    expect(served).toEqual([['image/png', png], ['image/jpeg', jpeg]]);
  });

  it('answers an empty list for a form without parts, and refuses bytes that are no picture', async () => {
    expect((await upload(new FormData())).data).toEqual([]);
    expect(await upload(formOf(['images[]', Buffer.from('<svg/>')]))).toMatchObject({ code: 1, msg: '只能上传图片文件' });
  });

  it('forgets the pictures when the world is reset', async () => {
    const paths = (await upload(formOf(['images[]', png]))).data![0]!.paths;
    await fetch(`${standIn.url}/__control/reset`, { method: 'POST' });
    expect((await fetch(`${standIn.url}/${paths}`)).status).toBe(404);
  });
});

describe('reading a multipart body', () => {
  const body = (text: string) => Buffer.from(text.replace(/\n/g, '\r\n'), 'latin1');

  it('gives each part its name, file name, type and exact bytes', () => {
    const parts = parseMultipart(body('--b\nContent-Disposition: form-data; name="images[]"; filename="x.png"\nContent-Type: image/png\n\nAB\nC\n--b--\n'), 'multipart/form-data; boundary=b');
    expect(parts).toEqual([{ name: 'images[]', filename: 'x.png', type: 'image/png', data: Buffer.from('AB\r\nC', 'latin1') }]);
  });

  it.each([
    ['another content type', 'application/json', '--b--'],
    ['a missing closing boundary', 'multipart/form-data; boundary=b', '--b\nContent-Disposition: form-data; name="a"\n\nx'],
    ['a part without a name', 'multipart/form-data; boundary=b', '--b\nContent-Disposition: form-data\n\nx\n--b--'],
  ])('refuses %s', (_case, type, text) => {
    expect(parseMultipart(body(text), type)).toBeNull();
  });

  it.each([
    ['PNG', png, 'image/png'],
    ['JPEG', jpeg, 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a'), 'image/gif'],
    ['WebP', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
  ])('knows a %s picture by its first bytes', (_kind, bytes, type) => {
    expect(pictureKind(bytes)?.type).toBe(type);
  });
});
