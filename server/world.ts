// What the feature endpoints share: the clock the seeds are written against, refusals thrown from
// deep inside a handler, paging, member guards and the raw JSON text that keeps reals as written.
import { memberOf, type Account } from './accounts';
import { ok, RawJson, refuse, unauthorized, type Reply } from './envelope';
import type { Handler, RouteContext } from './router';

const shanghaiOffsetMs = 8 * 3600_000;
const dayMs = 24 * 3600_000;
const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** Dates as the tenant server writes them, in Shanghai time, counted from a fixed moment. */
export class SeedClock {
  constructor(readonly origin: Date = new Date()) {}

  private shifted(days: number): Date {
    return new Date(this.origin.getTime() + shanghaiOffsetMs + days * dayMs);
  }

  /** "yyyy-MM-dd" of the day `days` away from the origin. */
  day(days = 0): string {
    const d = this.shifted(days);
    return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  }

  /** "yyyy-MM-dd HH:mm:ss" of that day at `time`. */
  at(days: number, time = '09:00:00'): string {
    return `${this.day(days)} ${time}`;
  }

  /** "yyyy-MM" of the month `months` away from the origin's month. */
  month(months = 0): string {
    const d = this.shifted(0);
    const index = d.getUTCFullYear() * 12 + d.getUTCMonth() + months;
    return `${Math.floor(index / 12)}-${two((index % 12) + 1)}`;
  }

  weekday(days = 0): string {
    return weekdays[this.shifted(days).getUTCDay()]!;
  }
}

/** The moment the seeds count from: the server's start. */
export const seedClock = new SeedClock();

/** The time of a change made during the run (or `at`), in the seeds' form. */
export function stamp(at = Date.now()): string {
  const d = new Date(at + shanghaiOffsetMs);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** Today in Shanghai, "yyyy-MM-dd". */
export const today = (): string => stamp().slice(0, 10);

/** A refusal (code 1) raised anywhere inside a handler. */
export class Refusal extends Error {}

export function refuseIf(condition: boolean, message: string): void {
  if (condition) throw new Refusal(message);
}

function answering(run: () => Reply | Promise<Reply>): Reply | Promise<Reply> {
  try {
    const reply = run();
    return reply instanceof Promise ? reply.catch(refusalReply) : reply;
  } catch (error) {
    return refusalReply(error);
  }
}

function refusalReply(error: unknown): Reply {
  if (error instanceof Refusal) return refuse(error.message);
  throw error;
}

/** An endpoint open to everyone. */
export const anyone = (handler: Handler): Handler => (ctx) => answering(() => handler(ctx));

/** An endpoint for a signed-in member: code 201 without a valid "LOGIN-TOKEN". */
export function signedIn(handler: (ctx: RouteContext, account: Account) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const account = memberOf(ctx);
    return account === null ? unauthorized() : answering(() => handler(ctx, account));
  };
}

export const texts = {
  badParams: '参数错误',
  notFound: '数据不存在',
  notYours: '无权操作他人数据',
} as const;

/** A query value that must be there and not blank. */
export function required(ctx: RouteContext, key: string, message: string = texts.badParams): string {
  const value = ctx.query.text(key);
  refuseIf(value.trim() === '', message);
  return value;
}

/** A whole number from the query: the decimal text the app writes for an integer. */
export function integer(ctx: RouteContext, key: string): number {
  const value = ctx.query.text(key);
  refuseIf(!/^\d{1,9}$/.test(value), texts.badParams);
  return Number(value);
}

export const pageSize = 10;

/** The page "pageNum" asks for (the first is 0). */
export function pageOf<T>(ctx: RouteContext, items: readonly T[], size = pageSize): T[] {
  const page = integer(ctx, 'pageNum');
  return items.slice(page * size, (page + 1) * size);
}

export function found<T>(value: T | undefined, message: string = texts.notFound): T {
  if (value === undefined) throw new Refusal(message);
  return value;
}

/** A record kept as the text the seed wrote, with its values read for the server's own use. */
export interface RawRecord<T> {
  readonly text: string;
  readonly fields: T;
}

/** Splits the text of a JSON array of objects into the texts of its elements, each exactly as written. */
export function splitArray(text: string): string[] {
  const elements: string[] = [];
  let depth = 0;
  let inString = false;
  let start = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '[' || c === '{') {
      depth++;
      if (depth === 2 && start < 0) start = i;
    } else if (c === ']' || c === '}') {
      depth--;
      if (depth === 1 && start >= 0) {
        elements.push(text.slice(start, i + 1));
        start = -1;
      }
    }
  }
  return elements;
}

export function rawRecords<T>(arrayText: string): RawRecord<T>[] {
  return splitArray(arrayText).map((text) => ({ text, fields: JSON.parse(text) as T }));
}

/** A reply whose "data" is the array of the records' own texts. */
export const rawList = <T>(records: readonly RawRecord<T>[]): Reply => ok(new RawJson(`[${records.map((r) => r.text).join(',')}]`));

/** Ids for the records made during the run, distinct from the seeded ones. */
export class Ids {
  private next: number;

  constructor(first: number) {
    this.next = first;
  }

  take(): number {
    return this.next++;
  }
}
