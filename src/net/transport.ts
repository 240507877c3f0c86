// Carries one request to the server and its reply back, within the two time-outs: the browser's
// fetch for every request, and XMLHttpRequest for the one with a body (the photo upload), since only
// it reports the bytes going out. On the phone Capacitor's native HTTP stands behind both.
import { HttpError, TransportError } from './http_error';
import type { ReplyBody } from './json_decoder';

export type Verb = 'GET' | 'POST';

export interface TransportRequest {
  method: Verb;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: FormData;
  signal?: AbortSignal;
  /** Bounds opening the connection and the wait for the reply to begin (ms, null for none). */
  connectTimeout: number | null;
  /** Bounds reading the reply body, from its head to its last byte (ms, null for none). */
  receiveTimeout: number | null;
}

export interface TransportReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * The body: its stream, unread, for a plain request (whoever reads it, this thread or the
   * decoding worker, reads it within the receive time-out); the whole of it for the upload.
   */
  body: ReplyBody;
  /** What ended a body that could not be read: a time-out, the cancellation, or a lost connection. */
  readFailure(): HttpError;
  /** Drops a body nobody reads. */
  discard(): void;
  /** Ends the time-outs once the body has been read or dropped. */
  finish(): void;
}

// What a server of the app answers: JSON, else text (the SMS-code replies); as axios asked before.
const accept = 'application/json, text/plain, */*';

type Ended = 'connectTimeout' | 'receiveTimeout';

function headersOf(entries: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of entries) {
    const key = name.toLowerCase();
    out[key] = key in out ? `${out[key]}, ${value}` : value;
  }
  return out;
}

function rawHeaderEntries(raw: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) out.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return out;
}

/** Why a connection failed, as far as the engine says (Node names the system's code): never the address or what was sent. */
function codeOf(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK';
}

/**
 * Sends one request and answers once the reply's head has come. The connect time-out bounds
 * opening the connection and, once the request body is sent, the wait for the reply to begin;
 * sending the body itself is not bounded. The receive time-out runs from the reply's head until
 * its body has been read.
 */
export async function send(request: TransportRequest): Promise<TransportReply> {
  const { signal } = request;
  if (signal?.aborted) throw new HttpError('cancel');
  const controller = new AbortController();
  let ended: Ended | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number | null, kind: Ended) => {
    clearTimeout(timer);
    if (ms === null) return;
    timer = setTimeout(() => {
      ended = kind;
      controller.abort();
    }, ms);
  };
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const finish = () => {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  };
  const failure = (error?: unknown): HttpError => {
    if (ended !== null) return new HttpError(ended);
    if (signal?.aborted) return new HttpError('cancel');
    return new HttpError('other', { error: new TransportError(codeOf(error)) });
  };
  const headers = { Accept: accept, ...request.headers };
  arm(request.connectTimeout, 'connectTimeout');
  try {
    if (request.body !== undefined && typeof XMLHttpRequest !== 'undefined') {
      const reply = await upload(request, headers, controller.signal, arm);
      return { ...reply, readFailure: failure, discard: () => {}, finish };
    }
    // The app identifies itself by its headers; it never sends cookies.
    const response = await fetch(request.url, { method: request.method, headers, body: request.body ?? null, signal: controller.signal, credentials: 'omit' });
    arm(request.receiveTimeout, 'receiveTimeout');
    const body = response.body ?? '';
    return {
      status: response.status,
      headers: headersOf(response.headers),
      body,
      readFailure: failure,
      discard: () => void (typeof body === 'string' ? null : body.cancel().catch(() => {})),
      finish,
    };
  } catch (error) {
    finish();
    throw failure(error);
  }
}

/** The request with a body, its reply read whole. */
function upload(
  request: TransportRequest,
  headers: Record<string, string>,
  signal: AbortSignal,
  arm: (ms: number | null, kind: Ended) => void,
): Promise<{ status: number; headers: Record<string, string>; body: ArrayBuffer }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'arraybuffer';
    let receiving = false;
    xhr.upload.onprogress = (event) => {
      if (receiving) return;
      // Bytes going out mean the connection is open; the wait for the reply starts when the last
      // has gone. Without a known length, every sent piece starts the wait afresh.
      if (!event.lengthComputable || event.loaded >= event.total) arm(request.connectTimeout, 'connectTimeout');
      else arm(null, 'connectTimeout');
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED || receiving) return;
      receiving = true;
      arm(request.receiveTimeout, 'receiveTimeout');
    };
    xhr.onload = () => resolve({ status: xhr.status, headers: headersOf(rawHeaderEntries(xhr.getAllResponseHeaders())), body: xhr.response as ArrayBuffer });
    xhr.onerror = () => reject(new Error('The connection failed'));
    xhr.onabort = () => reject(new Error('The request was ended'));
    signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(request.body ?? null);
  });
}
