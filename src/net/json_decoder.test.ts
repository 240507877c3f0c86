// @vitest-environment node
// The decoding worker seen from the page: one shared worker, replies handed over as their streams or
// bytes, read failures told apart from parse failures, key order carried back, and decoding here
// when no worker runs.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseKeepingOrder, writtenOrders } from '#/utils/ordered_json';

/** A worker as the page sees one: it says when it runs, and answers as json_worker.ts does. */
class ScriptedWorker {
  /**
   * Read when the start timer fires rather than in the constructor, so it must hold its value
   * until then; `fresh` sets it before the decoder is loaded.
   */
  static broken = false;
  static created = 0;
  /** What crossed to the worker, by kind. */
  static received: string[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    ScriptedWorker.created++;
    // The start report waits for a timer because `startDecoder` assigns its handlers only after
    // the constructor returns. Reported at once, it would find both null, and `ready` would never
    // settle.
    setTimeout(() => (ScriptedWorker.broken ? this.onerror?.() : this.onmessage?.({ data: { ready: true } })));
  }
  postMessage(message: { id: number; body: string | ArrayBuffer | ReadableStream<Uint8Array>; keepOrder: boolean }, transfer: Transferable[] = []): void {
    // As a real worker: what is transferred leaves this thread.
    const { id, body, keepOrder } = structuredClone(message, { transfer: transfer as Transferable[] });
    ScriptedWorker.received.push(typeof body === 'string' ? 'text' : body instanceof ArrayBuffer ? 'bytes' : 'stream');
    // The id goes back with each answer, since the page finds the waiting promise by it and
    // ignores an answer without a known one.
    const answer = (data: unknown) => this.onmessage?.({ data: { id, ...(data as object) } });
    // `Response` reads text, bytes and streams alike. The second handler sees only a failed read;
    // a parse failure is caught inside the first, so the two reach the page under different
    // fields.
    void new Response(body).text().then(
      (text) => {
        try {
          // Answered before parsing, because `JSON.parse('')` throws and an empty body would then
          // count as malformed.
          if (text === '') return answer({ value: '' });
          if (!keepOrder) return answer({ value: JSON.parse(text) as unknown });
          const value = parseKeepingOrder(text);
          // The value crosses back as a copy, without its written orders.
          answer({ value: structuredClone(value), orders: writtenOrders(value) });
        } catch (error) {
          // Only the message crosses; the page builds a new SyntaxError from it.
          answer({ error: (error as Error).message });
        }
      },
      (error: unknown) => answer({ readError: String(error) }),
    );
  }
  terminate(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * Loads the modules anew for one test. The decoder keeps its worker, ids and waiting replies in
 * module variables, so without the reset a test would inherit the previous one's worker. The
 * imports share one reset, so the error classes returned are the very ones the decoder throws and
 * `instanceof` holds.
 */
async function fresh(options: { broken?: boolean; worker?: boolean } = {}) {
  ScriptedWorker.broken = options.broken ?? false;
  ScriptedWorker.created = 0;
  ScriptedWorker.received = [];
  // With the global undefined, `startDecoder` finds no `Worker` and settles on decoding here.
  vi.stubGlobal('Worker', options.worker === false ? undefined : ScriptedWorker);
  vi.resetModules();
  return { ...(await import('./json_decoder')), ...(await import('./tenant_api')), ...(await import('./http_error')), ...(await import('#/utils/ordered_json')) };
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer;
/**
 * Each piece becomes its own chunk, so a reader has to join them; with no pieces the stream closes
 * empty.
 */
const stream = (...pieces: string[]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(new TextEncoder().encode(piece));
      controller.close();
    },
  });

describe('parseJson', () => {
  it('decodes on this thread where no worker exists', async () => {
    const { parseJson } = await fresh({ worker: false });
    await expect(parseJson('{"a":[1.5,null]}')).resolves.toEqual({ a: [1.5, null] });
    await expect(parseJson(stream('{"名":', '"张三"}'))).resolves.toEqual({ 名: '张三' });
  });

  it('decodes in one shared worker and passes its parse failures on', async () => {
    const { parseJson } = await fresh();
    // All three are requested before the worker reports ready, so they also show that waiting
    // calls share it. `allSettled` keeps the results around the failing one.
    const results = await Promise.allSettled([parseJson('{"n":1}'), parseJson('{oops'), parseJson('[2]')]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).name))).toEqual([{ n: 1 }, 'SyntaxError', [2]]);
    expect(ScriptedWorker.created).toBe(1);
  });

  it('moves reply bytes and streams to the worker, which reads them there', async () => {
    const { parseJson } = await fresh();
    await expect(parseJson(bytes('{"名":"张三"}'))).resolves.toEqual({ 名: '张三' });
    await expect(parseJson(stream('{"a":', '[1,2]}'))).resolves.toEqual({ a: [1, 2] });
    expect(ScriptedWorker.received).toEqual(['bytes', 'stream']);
  });

  it.each([
    ['in the worker', true],
    ['on this thread', false],
  ])('fails a body that cannot be read %s as unread, not as unreadable', async (_case, worker) => {
    const { parseJson, BodyReadError } = await fresh({ worker });
    const broken = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"a":'));
        // Erroring the stream makes the read itself fail, so the cut-off JSON before it never
        // reaches the parser.
        controller.error(new TypeError('terminated'));
      },
    });
    await expect(parseJson(broken)).rejects.toBeInstanceOf(BodyReadError);
  });

  it('leaves an empty body undecoded, as the empty text', async () => {
    const { parseJson } = await fresh();
    await expect(Promise.all([parseJson(stream()), parseJson('')])).resolves.toEqual(['', '']);
  });

  it.each([
    ['in the worker', true],
    ['on this thread', false],
  ])('keeps the written key order when asked, %s', async (_case, worker) => {
    const { parseJson, keysInOrder } = await fresh({ worker });
    // Integer-like keys are the hard case: a plain object lists them first and ascending, giving
    // 320100 before 320500 and 9 before b, the reverse of what is written here.
    const value = (await parseJson(stream('{"320500":{"b":1,"9":2},"320100":[{"2":0,"1":0}]}'), { keepOrder: true })) as Record<string, unknown>;
    expect(keysInOrder(value)).toEqual(['320500', '320100']);
    expect(keysInOrder(value['320500'] as Record<string, unknown>)).toEqual(['b', '9']);
    expect(keysInOrder((value['320100'] as Array<Record<string, unknown>>)[0]!)).toEqual(['2', '1']);
  });

  it('decodes here, the waiting replies included, when the worker cannot start', async () => {
    const { parseJson } = await fresh({ broken: true });
    // All three wait on `ready`, which settles false, so nothing has been posted and the bytes and
    // stream are still here to be read.
    await expect(Promise.all([parseJson('{"a":1}'), parseJson(bytes('"b"')), parseJson(stream('[1]'))])).resolves.toEqual([{ a: 1 }, 'b', [1]]);
    // A call after the failure finds the decoder already given up and starts no second worker,
    // hence the count of 1 below.
    await expect(parseJson('3')).resolves.toBe(3);
    expect([ScriptedWorker.created, ScriptedWorker.received]).toEqual([1, []]);
  });
});

describe('a reply read by the worker', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      const whole = (body: string) => res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) }).end(body);
      if (req.url === '/small') return void whole('{"a":1}');
      // The body is 100,008 bytes, above the 65,536 up to which a reply is read whole on the page.
      if (req.url === '/large') return void whole(JSON.stringify({ a: 'x'.repeat(100_000) }));
      // No Content-Length from here on, so the page cannot know the size and hands over the
      // stream.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"a":');
      if (req.url === '/slow-body') return void setTimeout(() => res.end('1}'), 400);
      // The head and first piece are already out, so the connection breaks in mid-body.
      if (req.url === '/broken-body') return void setTimeout(() => res.destroy(), 50);
      res.end('1}');
    });
    // Port 0 lets the system pick a free one, which `address()` can tell only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });

  async function client(receive: number | null) {
    const modules = await fresh();
    const c = new modules.BaseHttp({
      onRequest(options) {
        options.receiveTimeout = receive;
      },
    });
    c.setBaseUrl(base);
    return Object.assign(c, { modules });
  }

  it('is decoded there, a small one as its bytes, a large one or one of unknown length as its stream', async () => {
    const c = await client(null);
    // Awaited one after another, so the order in `received` matches the order of the requests.
    const replies = [await c.get('/small'), await c.get('/large'), await c.get('/unknown-length')];
    expect(replies.map((r) => (r.data as { a: unknown }).a)).toEqual([1, 'x'.repeat(100_000), 1]);
    expect(ScriptedWorker.received).toEqual(['bytes', 'stream', 'stream']);
  });

  it('is bounded by the receive time-out until the worker has read it', async () => {
    // The rest of the body comes after 400 ms, well past the 150 ms limit, although the head
    // arrives early.
    await expect((await client(150)).get('/slow-body')).rejects.toMatchObject({ type: 'receiveTimeout' });
  });

  it('broken off midway fails as a lost connection, not as an unreadable reply', async () => {
    const c = await client(null);
    const { HttpError, TransportError } = c.modules;
    // The failure is turned into a value to inspect; a reply that wrongly succeeded would fail the
    // first check below.
    const failure: unknown = await c.get('/broken-body').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as InstanceType<typeof HttpError>).type).toBe('other');
    // Kind 'other' also covers whatever a hook throws, so the object inside is what proves a lost
    // connection.
    expect((failure as InstanceType<typeof HttpError>).error).toBeInstanceOf(TransportError);
  });
});
