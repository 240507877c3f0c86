// Route table keyed by verb and path. Feature modules register their endpoints with `tenant`,
// which puts the tenant-service prefix in front of the path as the app does.
import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './envelope';
import type { World } from './state';

export type Verb = 'GET' | 'POST';

export const tenantPrefix = '/app/tenant/v1/';

/** The query exactly as sent: a bare key (no "=") reads as null, an absent key as undefined. */
export class Query {
  readonly entries: ReadonlyArray<readonly [string, string | null]>;

  constructor(readonly raw: string) {
    this.entries = raw === '' ? [] : raw.split('&').map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [decodeFormComponent(pair), null] : [decodeFormComponent(pair.slice(0, at)), decodeFormComponent(pair.slice(at + 1))];
    });
  }

  get(key: string): string | null | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  /** The value as text; a missing or bare key reads as the empty text. */
  text(key: string): string {
    return this.get(key) ?? '';
  }
}

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export interface RouteContext {
  world: World;
  method: string;
  path: string;
  query: Query;
  headers: IncomingHttpHeaders;
  /** The "LOGIN-TOKEN" header, null when the request carries none. */
  token: string | null;
  body: Buffer;
  /** What the stand-in says when it "sends" an SMS. */
  notify(line: string): void;
  /** Adds a remark to this request's entry in the request log. */
  note(text: string): void;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export class Router {
  private readonly routes = new Map<string, Handler>();

  add(verb: Verb, path: string, handler: Handler): this {
    const key = `${verb} ${path}`;
    if (this.routes.has(key)) throw new Error(`route ${key} is registered twice`);
    this.routes.set(key, handler);
    return this;
  }

  /** Registers a path of the tenant service, given after its prefix "/app/tenant/v1/". */
  tenant(verb: Verb, path: string, handler: Handler): this {
    return this.add(verb, tenantPrefix + path, handler);
  }

  find(verb: string, path: string): Handler | undefined {
    return this.routes.get(`${verb} ${path}`);
  }
}
