// The image upload: a multipart form whose file parts are named "images[]" (or "images"). Each
// picture is kept for the run under a path of the server's choosing, which then serves it back.
import { randomUUID } from 'node:crypto';
import { ok } from '../envelope';
import type { Router } from '../router';
import { refuseIf, signedIn } from '../world';
import { filesPath, uploadedFile, uploadsSlice } from './files';

export interface FormPart {
  name: string;
  filename: string | null;
  type: string | null;
  data: Buffer;
}

const crlf = Buffer.from('\r\n');

/** The parts of a multipart/form-data body (RFC 7578), or null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || boundaryMatch === null) return null;
  const boundary = Buffer.from(`--${boundaryMatch[1] ?? boundaryMatch[2]}`);
  const separator = Buffer.concat([crlf, boundary]);
  let at = body.indexOf(boundary);
  if (at < 0) return null;
  const parts: FormPart[] = [];
  for (;;) {
    at += boundary.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(at, at + 2).equals(crlf)) return null;
    const headerEnd = body.indexOf('\r\n\r\n', at + 2);
    const next = headerEnd < 0 ? -1 : body.indexOf(separator, headerEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(at + 2, headerEnd).toString('utf8');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      type: /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim() ?? null,
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + crlf.length;
  }
}

/** The picture kind by its first bytes: the app sends every picture as application/octet-stream. */
export function pictureKind(data: Buffer): { type: string; ext: string } | null {
  const starts = (bytes: number[], offset = 0) => bytes.every((b, i) => data[offset + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47])) return { type: 'image/png', ext: 'png' };
  if (starts([0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts([0x47, 0x49, 0x46, 0x38])) return { type: 'image/gif', ext: 'gif' };
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return { type: 'image/webp', ext: 'webp' };
  if (data.subarray(4, 12).toString('latin1').match(/^ftyp(heic|heix|mif1)$/)) return { type: 'image/heic', ext: 'heic' };
  return null;
}

const uploadTexts = {
  notForm: '请使用表单上传图片',
  notPicture: '只能上传图片文件',
  tooLarge: '单张图片不能超过10MB',
  tooMany: '一次最多上传9张图片',
} as const;

const maxPictures = 9;
const maxPictureBytes = 10 * 1024 * 1024;

export function uploadRoutes(router: Router): void {
  router.tenant('POST', 'uploadImages', signedIn((ctx) => {
    const parts = parseMultipart(ctx.body, ctx.headers['content-type']);
    refuseIf(parts === null, uploadTexts.notForm);
    const pictures = parts!.filter((p) => p.name === 'images[]' || p.name === 'images');
    refuseIf(pictures.length > maxPictures, uploadTexts.tooMany);
    const kinds = pictures.map((p) => {
      refuseIf(p.data.length > maxPictureBytes, uploadTexts.tooLarge);
      const kind = pictureKind(p.data);
      refuseIf(kind === null, uploadTexts.notPicture);
      return kind!;
    });
    const uploads = ctx.world.get(uploadsSlice);
    // The client's file name is not trusted for a path: each picture gets a name of our own.
    const paths = pictures.map((p, i) => {
      const path = `${filesPath}upload/${randomUUID()}.${kinds[i]!.ext}`;
      uploads.set(path, { data: Buffer.from(p.data), type: kinds[i]!.type });
      // The router matches whole paths, so each stored picture gets its own.
      router.add('GET', `/${path}`, uploadedFile);
      return { paths: path };
    });
    return ok(paths);
  }));
}
