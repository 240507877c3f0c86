// The page's side of the decoding worker: a reply body goes to the worker as it arrives (its stream,
// or its bytes where it came whole), and only the decoded value comes back, so this thread never
// holds a large body. Where no worker can run, the body is read and decoded here.
import { parseKeepingOrder, restoreOrders, type WrittenOrders } from '#/utils/ordered_json';

/** A reply body: its stream, unread, or the whole of it as bytes, or as text where a caller has text. */
export type ReplyBody = string | ArrayBuffer | ReadableStream<Uint8Array>;

export interface DecodeOptions {
  /** Decoded with each object's written key order kept (see utils/ordered_json). */
  keepOrder?: boolean;
  /** With `keepOrder`: integers past the safe range come as bigint, with the digits written. */
  exactIntegers?: boolean;
}

/**
 * The body could not be read to its end: the connection broke, or the request was ended (a
 * time-out, a cancellation). The request's own failure says which.
 */
export class BodyReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BodyReadError';
  }
}

const isStream = (body: ReplyBody): body is ReadableStream<Uint8Array> => typeof ReadableStream !== 'undefined' && body instanceof ReadableStream;

/** The body's text, read here: UTF-8 with malformed bytes replaced. */
export async function readText(body: ReplyBody): Promise<string> {
  if (typeof body === 'string') return body;
  if (!isStream(body)) return new TextDecoder().decode(body);
  try {
    return await new Response(body).text();
  } catch (error) {
    throw new BodyReadError(error instanceof Error ? error.message : String(error));
  }
}

/** Plain JSON decoding: objects become string-keyed maps, arrays lists. An empty body stays the empty text. */
export function parseAndDecode(text: string, options: DecodeOptions = {}): unknown {
  if (text === '') return '';
  return options.keepOrder ? parseKeepingOrder(text, { exactIntegers: options.exactIntegers === true }) : (JSON.parse(text) as unknown);
}

async function decodeHere(body: ReplyBody, options: DecodeOptions): Promise<unknown> {
  return parseAndDecode(await readText(body), options);
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Answer {
  id?: number;
  ready?: true;
  value?: unknown;
  orders?: WrittenOrders;
  error?: string;
  readError?: string;
}

interface Decoder {
  worker: Worker;
  /** True once the worker runs; false when it could not start. */
  ready: Promise<boolean>;
}

let decoder: Decoder | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function stop(worker: Worker): void {
  worker.terminate();
  decoder = null;
  // What it held went with it; those replies count as not read.
  const jobs = [...pending.values()];
  pending.clear();
  for (const job of jobs) job.reject(new BodyReadError('The decoding worker stopped'));
}

/** Starts the worker (once): a request starts it when it goes out, before its reply comes. */
export function startDecoder(): Decoder | null {
  if (decoder !== undefined) return decoder;
  if (typeof Worker === 'undefined') return (decoder = null);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (decoder = null);
  }
  let started!: (ready: boolean) => void;
  const ready = new Promise<boolean>((resolve) => (started = resolve));
  worker.onmessage = (event: MessageEvent<Answer>) => {
    const { id, ready: running, value, orders, error, readError } = event.data;
    if (running) return started(true);
    const job = id === undefined ? undefined : pending.get(id);
    if (job === undefined) return;
    pending.delete(id!);
    if (readError !== undefined) job.reject(new BodyReadError(readError));
    else if (error !== undefined) job.reject(new SyntaxError(error));
    else {
      if (orders && orders.length > 0) restoreOrders(value, orders);
      job.resolve(value);
    }
  };
  // A worker that cannot start (blocked script, old engine) or that dies: decode here from now on.
  worker.onerror = () => {
    started(false);
    stop(worker);
  };
  return (decoder = { worker, ready });
}

function post(worker: Worker, body: ReplyBody, options: DecodeOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    try {
      worker.postMessage({ id, body, keepOrder: options.keepOrder === true, exactIntegers: options.exactIntegers === true }, typeof body === 'string' ? [] : [body]);
    } catch (error) {
      pending.delete(id);
      reject(error);
    }
  });
}

/**
 * Decodes a reply body off the UI thread, one worker task per reply; here where no worker runs.
 * A body that cannot be read fails with `BodyReadError`, one that is not JSON with a SyntaxError.
 */
export async function parseJson(body: ReplyBody, options: DecodeOptions = {}): Promise<unknown> {
  const d = startDecoder();
  if (d === null || !(await d.ready) || decoder === null) return decodeHere(body, options);
  try {
    return await post(d.worker, body, options);
  } catch (error) {
    if (error instanceof BodyReadError || error instanceof SyntaxError) throw error;
    // An engine that cannot move a stream to a worker: the bytes are read here and moved instead.
    if (isStream(body) && !body.locked) return post(d.worker, await readBytes(body), options);
    throw error;
  }
}

/**
 * Bodies up to this size are read here whole and their bytes moved to the worker: one short task,
 * cheaper than handing a stream across. A larger body, or one of unknown length, goes as its stream.
 */
const streamedFrom = 64 * 1024;

/** What to hand the decoder: the body as it came, or a small stream's bytes (`length` as its head announced). */
export async function decodable(body: ReplyBody, length: number | null): Promise<ReplyBody> {
  return isStream(body) && length !== null && length <= streamedFrom ? readBytes(body) : body;
}

async function readBytes(body: ReadableStream<Uint8Array>): Promise<ArrayBuffer> {
  try {
    return await new Response(body).arrayBuffer();
  } catch (error) {
    throw new BodyReadError(error instanceof Error ? error.message : String(error));
  }
}
