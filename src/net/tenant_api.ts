// The HTTP client the tenant server is reached with: request and response hooks run one after
// another in the order added, both time-outs, and the reply body decoded in a worker. The query
// encoding, the decoding worker, the transport and the log lines' text form are each a file of
// their own.
import { HttpError } from './http_error';
import { BodyReadError, decodable, parseJson, readText, startDecoder, type ReplyBody } from './json_decoder';
import { encodeQuery, type QueryParams } from './query_encoding';
import { send, type Verb } from './transport';

export { TransportError } from './http_error';
export type { QueryParams, QueryValue } from './query_encoding';
export type { ReplyBody } from './json_decoder';
export type { Verb } from './transport';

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
}

function isJsonType(contentType: string | undefined): boolean {
  return contentType !== undefined && /[/+]json\b/i.test(contentType);
}

function lengthOf(headers: Record<string, string>): number | null {
  const length = Number(headers['content-length'] ?? NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

const accepted = (status: number): boolean => (status >= 200 && status < 300) || status === 304;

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
    };
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest?.(options);
    } catch (error) {
      throw wrap(error);
    }

    // The decoding worker starts while the request is out, not after its reply has come.
    startDecoder();
    const query = encodeQuery(options.queryParameters);
    const reply = await send({
      method,
      url: options.baseUrl + options.path + (query === '' ? '' : `?${query}`),
      headers: options.headers,
      ...(options.data && { body: options.data }),
      ...(options.signal && { signal: options.signal }),
      connectTimeout: options.connectTimeout,
      receiveTimeout: options.receiveTimeout,
    });
    let data: unknown;
    try {
      if (!accepted(reply.status)) {
        reply.discard();
        throw new HttpError('response', { status: reply.status });
      }
      const json = options.expect === 'envelope' || isJsonType(reply.headers['content-type']);
      data = json ? await (config.decode ?? this.decode)(await decodable(reply.body, lengthOf(reply.headers))) : await readText(reply.body);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw error instanceof BodyReadError ? reply.readFailure() : wrap(error);
    } finally {
      reply.finish();
    }

    const response: HttpResponse = { data, status: reply.status, headers: reply.headers, options };
    try {
      for (const interceptor of this.interceptors) await interceptor.onResponse?.(response);
    } catch (error) {
      throw wrap(error);
    }
    return response as HttpResponse<T>;
  }
}
