// @vitest-environment node
// The client machinery: body decoding, time-outs and cancellation.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpError, TransportError } from './http_error';
import { BaseHttp, type Expect, type Interceptor } from './tenant_api';

// These tests drive `BaseHttp` against a local HTTP server whose paths each misbehave in one way.
// Time limits of 150 to 200 ms are set against server delays of 400 ms, so the two must stay well
// apart if either is changed. Uploads in the browser's manner use a paced replacement for
// `XMLHttpRequest`, which never reaches the server.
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
          // 0xff can never occur in UTF-8, while the three bytes after it form one valid
          // character, so exactly one replacement mark is expected.
          return reply('text/plain', Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xff, 0xe5, 0xbc, 0xa0, 0x22, 0x7d]));
        case '/slow-head':
          return void setTimeout(() => reply('application/json', '{}'), 400);
        case '/slow-body':
          // The head goes out at once and only the rest of the body is late, which separates the
          // receive limit from the connect limit.
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('{"a":');
          return void setTimeout(() => res.end('1}'), 400);
        case '/broken-body':
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.write('{"a":');
          // Destroying the connection leaves the body without its proper end, so the reader sees a
          // break and not a short but complete reply.
          return void setTimeout(() => res.destroy(), 50);
        default:
          res.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // `close` alone only stops new connections; those still open, such as delayed replies to
    // requests already given up, are cut here.
    server.closeAllConnections();
    server.close();
  });

  // The limits are set in a hook because `request` starts each request with both at null and reads
  // them again after the hooks have run. A limit left out stays null, meaning none.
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

  // The same text/plain body stays text under 'any' but is parsed under 'envelope', which decodes
  // whatever the content type says. An empty body stays the empty text.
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

  /** The browser's upload request, its bytes going out at a slow network's pace: loopback takes any body at once. */
  function pacedUpload(headAfterMs: number) {
    return class PacedUpload {
      static readonly HEADERS_RECEIVED = 2;
      readyState = 0;
      status = 0;
      response: ArrayBuffer | null = null;
      responseType = '';
      readonly upload: { onprogress: ((event: Partial<ProgressEvent>) => void) | null } = { onprogress: null };
      onreadystatechange: (() => void) | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      onabort: (() => void) | null = null;
      private ended = false;
      open(): void {}
      setRequestHeader(): void {}
      getAllResponseHeaders(): string {
        return 'Content-Type: application/json\r\n';
      }
      /**
       * Setting `ended` makes the pending `send` stop at its next check, so no head or load event
       * follows the abort.
       */
      abort(): void {
        this.ended = true;
        this.onabort?.();
      }
      async send(): Promise<void> {
        const total = 4 * 64 * 1024;
        const pace = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
        await pace(20);
        // Progress is reported five times, at 0, 65536, 131072, 196608 and 262144 bytes, with 150
        // ms after each, so the upload alone takes about 750 ms.
        for (let loaded = 0; loaded <= total; loaded += total / 4) {
          if (this.ended) return;
          this.upload.onprogress?.({ loaded, total, lengthComputable: true });
          await pace(150);
        }
        await pace(headAfterMs);
        if (this.ended) return;
        // State and status are set before the handler is called, and the response before `onload`,
        // so that each handler finds its values in place.
        this.readyState = 2;
        this.status = 200;
        this.onreadystatechange?.();
        this.response = new TextEncoder().encode('{"read":true}').buffer;
        this.readyState = 4;
        this.onload?.();
      }
    };
  }

  const photoForm = () => {
    const form = new FormData();
    form.append('images', new Blob([new Uint8Array(16)]), 'a.jpg');
    return form;
  };

  // The upload lasts far longer than the 200 ms connect limit, yet the head follows the last
  // progress event by only about 150 ms. A limit counted from the start of sending would fail
  // this.
  it('does not count a slow upload against the connect limit', async () => {
    vi.stubGlobal('XMLHttpRequest', pacedUpload(0));
    try {
      const reply = await client({ connect: 200, receive: 200 }).post('/upload', { data: photoForm(), expect: 'any' });
      expect(reply.data).toEqual({ read: true });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // With the paced upload the head comes about 550 ms after the last progress event; with fetch
  // the server holds it back for 400 ms. Both exceed the 150 ms limit.
  it.each([
    ['in the browser', true],
    ['where only fetch exists', false],
  ])('still bounds the wait for the reply after the upload, %s', async (_case, browser) => {
    if (browser) vi.stubGlobal('XMLHttpRequest', pacedUpload(400));
    try {
      await expect(client({ connect: 150 }).post('/slow-head', { data: photoForm() })).rejects.toMatchObject({ type: 'connectTimeout' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The half-received text would not parse either, so the kind of the inner error is what tells a
  // failed read from a failed decoding.
  it('fails a body broken off midway as a lost connection, not as an unreadable reply', async () => {
    const failure: unknown = await client().get('/broken-body').catch((e: unknown) => e);
    expect(failure).toMatchObject({ type: 'other', error: expect.any(TransportError) as unknown });
  });

  // The body ends 400 ms after the head, so a connect limit still running once the reply has begun
  // would fail this.
  it('lets a slow body through when only the connect time-out is short', async () => {
    expect((await client({ connect: 150 }).get('/slow-body')).data).toEqual({ a: 1 });
  });

  it.each([
    ['before it is sent', 0],
    ['while it waits for the reply', 50],
  ])('fails a request cancelled %s as cancelled', async (_case, afterMs) => {
    const controller = new AbortController();
    const pending = client().get('/slow-head', { signal: controller.signal });
    // By now `request` has run only as far as its first awaited hook, so the abort comes before
    // `send` is called. The 50 ms case falls within the 400 ms the server waits.
    if (afterMs === 0) controller.abort();
    else setTimeout(() => controller.abort(), afterMs);
    await expect(pending).rejects.toMatchObject({ type: 'cancel' });
  });

  // The thrown value is deliberately a plain object: it must arrive as it is, not turned into an
  // Error or into text.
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

  // The first hook pushes only after 20 ms, so 'second' would come first if the client did not
  // await each hook.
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
