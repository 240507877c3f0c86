// The HTTP client's own failures. Whatever a request or response hook throws reaches the caller
// as kind 'other' with the thrown object in `error`; `message` is the text form of what it carries.
// A refused or broken connection is kind 'other' with a `TransportError` inside.

export type HttpErrorType = 'connectTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

export class HttpError extends Error {
  readonly type: HttpErrorType;
  /** The object a hook threw, or the transport's own failure. */
  readonly error: unknown;
  /** The HTTP status, for kind 'response'. */
  readonly status: number | null;

  constructor(type: HttpErrorType, options: { error?: unknown; status?: number | null; message?: string } = {}) {
    super(options.message ?? (options.error != null ? textOf(options.error) : describe(type, options.status ?? null)));
    this.name = 'HttpError';
    this.type = type;
    this.error = options.error ?? null;
    this.status = options.status ?? null;
  }
}

/** A transport failure without the request's address, headers or parameters. */
export class TransportError extends Error {
  constructor(readonly code: string | null) {
    super(code === null ? 'Connection failed' : `Connection failed (${code})`);
    this.name = 'TransportError';
  }
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function describe(type: HttpErrorType, status: number | null): string {
  switch (type) {
    case 'connectTimeout':
      return 'Connecting timed out';
    case 'receiveTimeout':
      return 'Receiving timed out';
    case 'response':
      return `Http status error [${status ?? ''}]`;
    case 'cancel':
      return 'Request cancelled';
    default:
      return 'Request failed';
  }
}
