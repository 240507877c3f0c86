// @vitest-environment node
// The client machinery: query encoding, text forms, body decoding, time-outs and cancellation.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpError } from './http_error';
import { Query } from '../../server/router';
import { BaseHttp, encodeQuery, textForm, type Expect, type Interceptor } from './tenant_api';

describe('encodeQuery', () => {
  it.each([
    ['keeps the given order', { b: '2', a: '1', c: '3' }, 'b=2&a=1&c=3'],
    ['writes null as the bare key', { authorityNo: null, x: '' }, 'authorityNo&x='],
    ['writes numbers and booleans as text', { page: 0, size: 10, isAuthorityNo: false }, 'page=0&size=10&isAuthorityNo=false'],
    ['percent-encodes blanks, reserved marks and Chinese', { q: '张 三&=+/?', k: "*-._!'()~" }, 'q=%E5%BC%A0%20%E4%B8%89%26%3D%2B%2F%3F&k=%2A-._%21%27%28%29~'],
    ['keeps a typed work name whole', { id: '5101', workName: '南京 A&B#1 +50%', workArea: null }, 'id=5101&workName=%E5%8D%97%E4%BA%AC%20A%26B%231%20%2B50%25&workArea'],
    ['encodes keys too', { 'a b': '1' }, 'a%20b=1'],
    ['gives nothing for no parameters', {}, ''],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  it('gives the stand-in back every typed text, with its keys in order and bare keys bare', () => {
    const typed = { workName: ' a&b#c+d%e f ', code: '12 34', authorityNo: 'No.#5&%', workArea: null };
    const query = new Query(encodeQuery(typed));
    expect(query.entries).toEqual(Object.entries(typed));
  });

  it('keeps the order of a Map, numeric keys included', () => {
    expect(encodeQuery(new Map<string, string>([['9', 'a'], ['1', 'b']]))).toBe('9=a&1=b');
  });
});

describe('textForm', () => {
  it.each([
    [{ a: 1, b: 'x', c: null }, '{a: 1, b: x, c: null}'],
    [[1, [true, {}]], '[1, [true, {}]]'],
    [new Map([['k', [2]]]), '{k: [2]}'],
    ['text', 'text'],
  ])('prints %j as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('parseJson', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  class ScriptedWorker {
    static broken = false;
    static created = 0;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      ScriptedWorker.created++;
    }
    postMessage(message: { id: number; body: string | ArrayBuffer }, transfer: Transferable[] = []): void {
      // As a real worker: what is transferred leaves this thread.
      const { id, body } = structuredClone(message, { transfer });
      setTimeout(() => {
        if (ScriptedWorker.broken) return this.onerror?.();
        try {
          const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
          this.onmessage?.({ data: { id, value: JSON.parse(text) as unknown } });
        } catch (error) {
          this.onmessage?.({ data: { id, error: (error as Error).message } });
        }
      });
    }
    terminate(): void {}
  }

  async function freshParseJson(broken: boolean) {
    ScriptedWorker.broken = broken;
    ScriptedWorker.created = 0;
    vi.stubGlobal('Worker', ScriptedWorker);
    vi.resetModules();
    return (await import('./tenant_api')).parseJson;
  }

  it('decodes on this thread where no worker exists', async () => {
    vi.stubGlobal('Worker', undefined);
    vi.resetModules();
    const { parseJson } = await import('./tenant_api');
    await expect(parseJson('{"a":[1.5,null]}')).resolves.toEqual({ a: [1.5, null] });
  });

  it('decodes in one shared worker and passes its parse failures on', async () => {
    const parseJson = await freshParseJson(false);
    const results = await Promise.allSettled([parseJson('{"n":1}'), parseJson('{oops'), parseJson('[2]')]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).name))).toEqual([{ n: 1 }, 'SyntaxError', [2]]);
    expect(ScriptedWorker.created).toBe(1);
  });

  it('decodes reply bytes in the worker, and here when it cannot start', async () => {
    const bytes = (text: string) => new TextEncoder().encode(text).buffer;
    const parseJson = await freshParseJson(false);
    const moved = bytes('{"名":"张三"}');
    await expect(parseJson(moved)).resolves.toEqual({ 名: '张三' });
    const fallback = await freshParseJson(true);
    await expect(fallback(bytes('[1]'))).resolves.toEqual([1]);
  });

  it('finishes waiting replies on this thread when the worker cannot start', async () => {
    const parseJson = await freshParseJson(true);
    await expect(Promise.all([parseJson('{"a":1}'), parseJson('"b"')])).resolves.toEqual([{ a: 1 }, 'b']);
    await expect(parseJson('3')).resolves.toBe(3);
    expect(ScriptedWorker.created).toBe(1);
  });
});

describe('transport', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const reply = (type: string, body: string | Buffer) => res.writeHead(200, { 'Content-Type': type }).end(body);
      switch (req.url) {
        case '/json':
          return reply('application/json', '{"a":1}');
        case '/problem-json':
          return reply('application/problem+json', '{"a":1}');
        case '/text':
          return reply('text/plain', '{"a":1}');
        case '/empty':
          return reply('application/json', '');
        case '/bad-utf8':
          return reply('text/plain', Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xff, 0xe5, 0xbc, 0xa0, 0x22, 0x7d]));
        case '/slow-head':
          return void setTimeout(() => reply('application/json', '{}'), 400);
        case '/slow-body':
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('{"a":');
          return void setTimeout(() => res.end('1}'), 400);
        default:
          res.writeHead(404).end();
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  function client(timeouts: { connect?: number; receive?: number } = {}): BaseHttp {
    const shortTimeouts: Interceptor = {
      onRequest(options) {
        options.connectTimeout = timeouts.connect ?? null;
        options.receiveTimeout = timeouts.receive ?? null;
      },
    };
    const c = new BaseHttp(shortTimeouts);
    c.setBaseUrl(base);
    return c;
  }

  it.each<[string, Expect, unknown]>([
    ['/json', 'any', { a: 1 }],
    ['/problem-json', 'any', { a: 1 }],
    ['/text', 'any', '{"a":1}'],
    ['/text', 'envelope', { a: 1 }],
    ['/empty', 'envelope', ''],
  ])('%s expecting %s reads %j', async (path, expect_, data) => {
    expect((await client().get(path, { expect: expect_ })).data).toEqual(data);
  });

  it('reads the body as UTF-8 with malformed bytes replaced', async () => {
    expect((await client().get('/bad-utf8')).data).toEqual({ m: '\uFFFD张' });
  });

  it.each([
    ['/slow-head', 'connectTimeout'],
    ['/slow-body', 'receiveTimeout'],
  ])('%s fails as %s', async (path, type) => {
    await expect(client({ connect: 150, receive: 150 }).get(path)).rejects.toMatchObject({ type });
  });

  it('does not count a slow upload against the connect limit', async () => {
    // Loopback buffers take any body at once, so the slow network is played at the transport.
    const request = vi.spyOn(axios, 'request').mockImplementation(async (config: AxiosRequestConfig) => {
      const total = 4 * 64 * 1024;
      const aborted = new Promise<never>((_, reject) => config.signal?.addEventListener?.('abort', () => reject(new Error('aborted'))));
      const pace = (ms: number) => Promise.race([new Promise((resolve) => setTimeout(resolve, ms)), aborted]);
      await pace(20);
      for (let loaded = 0; loaded <= total; loaded += total / 4) {
        config.onUploadProgress?.({ loaded, total, bytes: total / 4, lengthComputable: true } as AxiosProgressEvent);
        await pace(150);
      }
      return { data: '{"read":true}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config } as AxiosResponse;
    });
    try {
      const form = new FormData();
      form.append('images', new Blob([new Uint8Array(16)]), 'a.jpg');
      const reply = await client({ connect: 200, receive: 200 }).post('/upload', { data: form, expect: 'any' });
      expect(reply.data).toEqual({ read: true });
    } finally {
      request.mockRestore();
    }
  });

  it('still bounds the wait for the reply after the upload', async () => {
    const form = new FormData();
    form.append('images', new Blob([new Uint8Array(16)]), 'small.jpg');
    await expect(client({ connect: 150 }).post('/slow-head', { data: form })).rejects.toMatchObject({ type: 'connectTimeout' });
  });

  it('lets a slow body through when only the connect time-out is short', async () => {
    expect((await client({ connect: 150 }).get('/slow-body')).data).toEqual({ a: 1 });
  });

  it.each([
    ['before it is sent', 0],
    ['while it waits for the reply', 50],
  ])('fails a request cancelled %s as cancelled', async (_case, afterMs) => {
    const controller = new AbortController();
    const pending = client().get('/slow-head', { signal: controller.signal });
    if (afterMs === 0) controller.abort();
    else setTimeout(() => controller.abort(), afterMs);
    await expect(pending).rejects.toMatchObject({ type: 'cancel' });
  });

  it('wraps whatever a hook throws, with the thrown object inside', async () => {
    const thrown = { why: 'version query failed' };
    const c = new BaseHttp({
      onRequest() {
        throw thrown;
      },
    });
    const failure: unknown = await c.get(`${base}/json`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ type: 'other', error: thrown });
  });

  it('runs request hooks one after another in the order added', async () => {
    const order: string[] = [];
    const slow: Interceptor = {
      async onRequest() {
        await new Promise((resolve) => setTimeout(resolve, 20));
        order.push('first');
      },
    };
    const c = new BaseHttp(slow, { onRequest: () => void order.push('second') });
    c.setBaseUrl(base);
    await c.get('/json');
    expect(order).toEqual(['first', 'second']);
  });
});
