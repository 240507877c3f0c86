// Test controls under /__control/: reset and re-seed, the last SMS code of a number, the log of
// requests received, and replies forced onto the next request.
import type { IncomingHttpHeaders } from 'node:http';
import { accountsSlice } from './accounts';
import { envelope, json, jsonType, messages, type Reply } from './envelope';
import { Query, tenantPrefix } from './router';
import type { World } from './state';

export const controlPrefix = '/__control/';

export interface RequestRecord {
  method: string;
  /** The request target as sent: path, and "?" with the query when there is one. */
  url: string;
  path: string;
  /** The query string exactly as received, without the "?". */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  time: string;
  /** A remark of the stand-in's on this request, e.g. a path the app should not use. */
  note?: string;
}

/**
 * A reply forced onto the next request to the tenant service (or the next one to `path`, given
 * whole or after "/app/tenant/v1/"). `body` is sent as it stands; otherwise `code` (or `msg`
 * alone, which means code 1) makes an envelope with null data; `status` alone sends an empty body;
 * `delayMs` alone only delays the real reply. With `handledFirst` the request is carried out for
 * real before that: the change is made, and the forced reply (or the real one, late) is what the
 * app gets, as when a reply is lost on its way back or arrives after the app stopped waiting.
 * With `held` the reply waits until the test releases it (POST release), for steps taken meanwhile.
 */
export interface ForcedReply {
  code?: number;
  msg?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  path?: string;
  handledFirst?: boolean;
  held?: boolean;
}

/** A control of a feature's own, under the prefix: "POST rent/paid" and the like. */
export type FeatureControl = (world: World, query: Query) => Reply;

const featureControls = new Map<string, FeatureControl>();

export function addControl(route: string, control: FeatureControl): void {
  featureControls.set(route, control);
}

const defaultMessage = (code: number): string =>
  code === 0 ? messages.ok : code === 201 ? messages.unauthorized : messages.refused;

export class Control {
  private log: RequestRecord[] = [];
  private forced: ForcedReply[] = [];
  private held: Array<() => void> = [];

  constructor(private readonly world: World) {}

  record(method: string, url: string, headers: IncomingHttpHeaders): RequestRecord {
    const at = url.indexOf('?');
    const path = at < 0 ? url : url.slice(0, at);
    const query = at < 0 ? '' : url.slice(at + 1);
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: RequestRecord = { method, url, path, query, headers: flat, time: new Date().toISOString() };
    this.log.push(entry);
    return entry;
  }

  /** Takes the first forced reply meant for this path, if any. */
  take(path: string): ForcedReply | undefined {
    const at = this.forced.findIndex((f) => f.path === undefined || f.path === path || tenantPrefix + f.path === path);
    return at < 0 ? undefined : this.forced.splice(at, 1)[0];
  }

  /** Answers the request with the forced reply, or with `real` when it only delays. */
  async apply(forced: ForcedReply, real: () => Promise<Reply>): Promise<Reply> {
    const handled = forced.handledFirst ? await real() : null;
    if (forced.held) await new Promise<void>((resolve) => this.held.push(resolve));
    if (forced.delayMs) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
    const status = forced.status ?? 200;
    if (forced.body !== undefined) return { status, body: forced.body, contentType: jsonType };
    if (forced.code !== undefined || forced.msg !== undefined) {
      const code = forced.code ?? 1;
      return envelope(code, forced.msg ?? defaultMessage(code), null, status);
    }
    if (forced.status !== undefined) return { status, body: '', contentType: jsonType };
    return handled ?? real();
  }

  /** Lets every held reply go. */
  private release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  handle(method: string, path: string, rawQuery: string, body: Buffer): Reply {
    const route = `${method} ${path.slice(controlPrefix.length)}`;
    switch (route) {
      case 'POST reset':
        this.world.reset();
        this.log = [];
        this.forced = [];
        this.release();
        return json({ ok: true });
      case 'POST release':
        this.release();
        return json({ ok: true });
      case 'GET sms': {
        const code = this.world.get(accountsSlice).sms.get(new Query(rawQuery).text('phone'));
        return json({ code: code ?? null }, code === undefined ? 404 : 200);
      }
      case 'GET requests':
        return json(this.log);
      case 'DELETE requests':
        this.log = [];
        return json({ ok: true });
      case 'POST next-reply': {
        const forced = parseForced(body.toString('utf8'));
        if (forced === null) return json({ error: 'expected a JSON object' }, 400);
        this.forced.push(forced);
        return json({ ok: true });
      }
      default: {
        const feature = featureControls.get(route);
        return feature ? feature(this.world, new Query(rawQuery)) : json({ error: `no control ${route}` }, 404);
      }
    }
  }
}

function parseForced(text: string): ForcedReply | null {
  try {
    const value: unknown = JSON.parse(text === '' ? '{}' : text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ForcedReply) : null;
  } catch {
    return null;
  }
}
