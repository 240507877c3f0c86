// The HTTP client the tenant server is reached with: request and response hooks run one after
// another in the order added, our own query encoder, both time-outs, and body decoding in a worker.
// axios only carries the bytes (and, on the phone, Capacitor's native HTTP carries axios).
import axios, { AxiosError, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { HttpError } from './http_error';

export type QueryValue = string | number | boolean | null | undefined;
/** Parameters in the order they are sent. */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;
export type Verb = 'GET' | 'POST';

/** What a request expects back: the envelope (body always decoded) or any reply (decoded when JSON). */
export type Expect = 'envelope' | 'any';

export interface RequestOptions {
  method: Verb;
  baseUrl: string;
  path: string;
  queryParameters: QueryParams;
  headers: Record<string, string>;
  /** Bounds opening the connection and the wait for the reply to begin (ms, null for none). */
  connectTimeout: number | null;
  /** Bounds reading the reply body (ms, null for none). */
  receiveTimeout: number | null;
  expect: Expect;
  data?: FormData;
  signal?: AbortSignal;
  onReceiveProgress?: (received: number, total: number | null) => void;
  /** What hooks keep for later hooks of the same request. */
  extra: Record<string, unknown>;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
  options: RequestOptions;
}

export interface Interceptor {
  onRequest?(options: RequestOptions): void | Promise<void>;
  onResponse?(response: HttpResponse): void | Promise<void>;
}

export interface RequestConfig {
  queryParameters?: QueryParams;
  /** Headers of this request only, over the client's default ones. */
  headers?: Record<string, string>;
  expect?: Expect;
  /** Decodes this reply's body in place of the client's decoder. */
  decode?: (body: ReplyBody) => Promise<unknown>;
  data?: FormData;
  signal?: AbortSignal;
  onReceiveProgress?: (received: number, total: number | null) => void;
}

function entriesOf(params: QueryParams): Array<[string, QueryValue]> {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

// Everything but the unreserved marks of RFC 3986 is percent-encoded, blanks as %20: a server that
// reads "+" as a plus and one that reads it as a blank both get back what the user typed.
const encodeComponent = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The parameters percent-encoded in their order; a null value is written as the bare key.
 * Empty text when there are none.
 */
export function encodeQuery(params: QueryParams): string {
  return entriesOf(params)
    .map(([key, value]) => (value == null ? encodeComponent(key) : `${encodeComponent(key)}=${encodeComponent(String(value))}`))
    .join('&');
}

/** The text form of a decoded JSON value as the log lines print it: {a: 1, b: [x, y]}. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) return `{${[...value.entries()].map(([k, v]) => `${String(k)}: ${textForm(v)}`).join(', ')}}`;
  if (typeof value === 'object') return `{${Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  return String(value);
}

/** Plain JSON decoding: objects become string-keyed maps, arrays lists. */
export function parseAndDecode(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** A reply body as received: its bytes, or text where a caller has it as text already. */
export type ReplyBody = string | ArrayBuffer;

export const textOf = (body: ReplyBody): string => (typeof body === 'string' ? body : new TextDecoder().decode(body));
const isEmpty = (body: ReplyBody): boolean => (typeof body === 'string' ? body === '' : body.byteLength === 0);

interface Pending {
  body: ReplyBody;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function decodeHere(job: Pending): void {
  try {
    job.resolve(parseAndDecode(textOf(job.body)));
  } catch (error) {
    job.reject(error);
  }
}

function decoder(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<{ id: number; value?: unknown; error?: string }>) => {
    const { id, value, error } = event.data;
    const job = pending.get(id);
    pending.delete(id);
    if (job === undefined) return;
    if (error === undefined) job.resolve(value);
    else job.reject(new SyntaxError(error));
  };
  worker.onerror = () => {
    // A worker that cannot start (blocked script, old engine): decode on this thread from now on.
    worker?.terminate();
    worker = null;
    const jobs = [...pending.values()];
    pending.clear();
    jobs.forEach(decodeHere);
  };
  return worker;
}

/** Decodes a reply body off the UI thread, one worker task per reply; here where no worker exists. */
export function parseJson(body: ReplyBody): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const job: Pending = { body, resolve, reject };
    const w = decoder();
    if (w === null) return decodeHere(job);
    const id = nextId++;
    pending.set(id, job);
    if (typeof body === 'string') return w.postMessage({ id, body });
    // The bytes move to the worker rather than being copied; should it fail to start, this thread
    // decodes the copy kept here.
    job.body = body.slice(0);
    w.postMessage({ id, body }, [body]);
  });
}

function isJsonType(contentType: string | undefined): boolean {
  return contentType !== undefined && /[/+]json\b/i.test(contentType);
}

// The fetch given to axios tells the request when the reply's head has come, through this key of
// its options (fetch ignores it); one function for every request, since axios keeps an adapter per
// fetch function.
const headArrived = 'tenantHeadArrived';

function fetchTellingHead(input: RequestInfo | URL, init?: RequestInit & { [headArrived]?: () => void }): Promise<Response> {
  return fetch(input, init).then((response) => {
    init?.[headArrived]?.();
    return response;
  });
}

/** A transport failure without the request's address, headers or parameters. */
export class TransportError extends Error {
  constructor(readonly code: string | null) {
    super(code === null ? 'Connection failed' : `Connection failed (${code})`);
    this.name = 'TransportError';
  }
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value != null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const accepted = (status: number): boolean => (status >= 200 && status < 300) || status === 304;

/**
 * Sends one request. The connect time-out bounds opening the connection and, once the request body
 * is sent, the wait for the reply to begin; sending the body itself is not bounded. The receive
 * time-out runs from the reply's first bytes.
 */
async function transport(options: RequestOptions): Promise<AxiosResponse<ArrayBuffer>> {
  const controller = new AbortController();
  let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number | null, kind: 'connectTimeout' | 'receiveTimeout') => {
    clearTimeout(timer);
    if (ms === null) return;
    timer = setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);
  };
  if (options.signal?.aborted) throw new HttpError('cancel');
  const cancel = () => controller.abort();
  options.signal?.addEventListener('abort', cancel);
  let receiving = false;
  const beginReceiving = () => {
    if (receiving) return;
    receiving = true;
    arm(options.receiveTimeout, 'receiveTimeout');
  };
  arm(options.connectTimeout, 'connectTimeout');
  try {
    const query = encodeQuery(options.queryParameters);
    return await axios.request<ArrayBuffer>({
      url: options.baseUrl + options.path + (query === '' ? '' : `?${query}`),
      method: options.method,
      headers: options.headers,
      data: options.data,
      signal: controller.signal,
      // Replies by fetch rather than XHR, which hands a large body to this thread in one long task;
      // the body stays bytes until the worker decodes it. Uploads keep the default and its form encoding.
      ...(options.data === undefined && { adapter: 'fetch' as const }),
      responseType: 'arraybuffer',
      // The server asks for no cross-site token; without a cookie name axios reads no cookies.
      xsrfCookieName: '',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
      onUploadProgress: (event) => {
        if (receiving) return;
        // Bytes going out mean the connection is open; the wait for the reply starts when the last
        // has gone. Without a known length, every sent piece starts the wait afresh.
        if (event.total === undefined || event.loaded >= event.total) arm(options.connectTimeout, 'connectTimeout');
        else clearTimeout(timer);
      },
      // Reading the body through axios's progress stream costs this thread a long task for a large
      // reply; without a progress callback the body is read natively. The wait for the reply then
      // ends with its head (the fetch path) or its first bytes (uploads).
      ...(options.data === undefined && { env: { fetch: fetchTellingHead }, fetchOptions: { [headArrived]: beginReceiving } }),
      ...((options.data !== undefined || options.onReceiveProgress) && {
        onDownloadProgress: (event: AxiosProgressEvent) => {
          beginReceiving();
          options.onReceiveProgress?.(event.loaded, event.total ?? null);
        },
      }),
    });
  } catch (error) {
    if (timedOut !== null) throw new HttpError(timedOut);
    if (options.signal?.aborted) throw new HttpError('cancel');
    throw new HttpError('other', { error: new TransportError(error instanceof AxiosError ? (error.code ?? null) : null) });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', cancel);
  }
}

/** The reply's bytes, whichever form the transport gave them in (Node hands a Buffer). */
function bodyOf(data: unknown): ReplyBody {
  if (typeof data === 'string') return data;
  if (ArrayBuffer.isView(data)) return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return data as ArrayBuffer;
  return '';
}

const wrap = (error: unknown): HttpError => new HttpError('other', { error });

/**
 * The client: no base address, no time-outs and no headers until `init` (overridden by the app's
 * client) sets them. Whatever a hook throws reaches the caller as an `HttpError` of kind 'other'
 * with the thrown object inside.
 */
export class BaseHttp {
  readonly options: { baseUrl: string; headers: Record<string, string> } = { baseUrl: '', headers: {} };
  readonly interceptors: Interceptor[] = [];
  decode: (body: ReplyBody) => Promise<unknown> = parseJson;

  constructor(...first: Interceptor[]) {
    this.interceptors.push(...first);
    this.init();
  }

  protected init(): void {}

  /** Points the client at another server (tests start a local one). */
  setBaseUrl(url: string): void {
    this.options.baseUrl = url;
  }

  get<T = unknown>(path: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, config);
  }

  post<T = unknown>(path: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, config);
  }

  async request<T = unknown>(method: Verb, path: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    const options: RequestOptions = {
      method,
      baseUrl: this.options.baseUrl,
      path,
      queryParameters: config.queryParameters ?? {},
      headers: { ...this.options.headers, ...config.headers },
      connectTimeout: null,
      receiveTimeout: null,
      expect: config.expect ?? 'envelope',
      extra: {},
      ...(config.data && { data: config.data }),
      ...(config.signal && { signal: config.signal }),
      ...(config.onReceiveProgress && { onReceiveProgress: config.onReceiveProgress }),
    };
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(options);
    } catch (error) {
      throw wrap(error);
    }

    // The decoding worker starts while the request is out, not after its reply has come.
    if ((config.decode ?? this.decode) === parseJson) decoder();
    const reply = await transport(options);
    if (!accepted(reply.status)) throw new HttpError('response', { status: reply.status });
    const headers = headersOf(reply);
    const body = bodyOf(reply.data);
    const empty = isEmpty(body);
    const json = !empty && (options.expect === 'envelope' || isJsonType(headers['content-type']));
    let data: unknown = json || empty ? '' : textOf(body);
    if (json) {
      try {
        data = await (config.decode ?? this.decode)(body);
      } catch (error) {
        throw wrap(error);
      }
    }

    const response: HttpResponse = { data, status: reply.status, headers, options };
    try {
      for (const interceptor of this.interceptors) await interceptor.onResponse?.(response);
    } catch (error) {
      throw wrap(error);
    }
    return response as HttpResponse<T>;
  }
}
