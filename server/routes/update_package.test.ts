// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from '../app';
import { buildRouter } from '.';
import { updatePackagePath, updatePackageSize, updatePackageType } from './update_package';
import type { Reply } from '../envelope';

let server: StandInServer;

beforeAll(async () => {
  server = createServer({ quiet: true });
  await server.listen(0);
});
afterAll(() => server.close());

describe('the update package', () => {
  it('is served whole, as the same bytes every time', async () => {
    const fetchBytes = async () => {
      const res = await fetch(server.url + updatePackagePath);
      return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
    };
    const [first, second] = [await fetchBytes(), await fetchBytes()];
    expect([first.status, first.type, first.bytes.byteLength]).toEqual([200, updatePackageType, updatePackageSize]);
    expect(Buffer.from(first.bytes).equals(Buffer.from(second.bytes))).toBe(true);
  });

  it('announces its length', async () => {
    const handler = buildRouter().find('GET', updatePackagePath)!;
    const reply = (await handler({} as never)) as Reply;
    expect([reply.headers?.['Content-Length'], Buffer.byteLength(reply.body)]).toEqual([String(updatePackageSize), updatePackageSize]);
  });
});
