// JSON objects keep integer-like keys ("110000") in ascending order whatever order the text wrote
// them in. Where that order is data (the region picker lists regions as the server sends them),
// the reply is decoded here: the same values as JSON.parse, each object carrying its keys as written.

const keyOrder = Symbol('keyOrder');

type Ordered = Record<string, unknown> & { [keyOrder]?: readonly string[] };

/** The keys of a decoded object in the order its text wrote them (plain order for other objects). */
export function keysInOrder(value: Readonly<Record<string, unknown>>): string[] {
  const written = (value as Ordered)[keyOrder];
  return written ? [...written] : Object.keys(value);
}

/** The [key, value] pairs of a decoded object in written order. */
export function entriesInOrder(value: Readonly<Record<string, unknown>>): Array<[string, unknown]> {
  return keysInOrder(value).map((key) => [key, value[key]]);
}

const blank = /[ \t\n\r]*/y;
// eslint-disable-next-line no-control-regex -- a JSON string may not hold raw control characters
const stringToken = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const scalarToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

export interface OrderedJsonOptions {
  /**
   * Integers beyond the safe range come as bigint with the digits the text wrote, where a number
   * would be rounded (an 18-digit ID-card number sent as a JSON number).
   */
  exactIntegers?: boolean;
}

const integerToken = /^-?(?:0|[1-9]\d*)$/;

/** JSON.parse with written key order kept; fails with a SyntaxError where JSON.parse would. */
export function parseKeepingOrder(text: string, { exactIntegers = false }: OrderedJsonOptions = {}): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
  };
  const skip = () => {
    blank.lastIndex = at;
    blank.exec(text);
    at = blank.lastIndex;
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const m = pattern.exec(text);
    if (!m) fail();
    at = pattern.lastIndex;
    return m![0];
  };
  const expect = (c: string) => {
    skip();
    if (text[at] !== c) fail();
    at++;
  };

  const value = (): unknown => {
    skip();
    const c = text[at];
    if (c === '{') return object();
    if (c === '[') return array();
    if (c === '"') return JSON.parse(token(stringToken)) as string;
    const scalar = token(scalarToken);
    const parsed = JSON.parse(scalar) as unknown;
    if (exactIntegers && typeof parsed === 'number' && !Number.isSafeInteger(parsed) && integerToken.test(scalar)) return BigInt(scalar);
    return parsed;
  };

  const object = (): Ordered => {
    at++;
    const out: Ordered = {};
    const keys: string[] = [];
    skip();
    if (text[at] === '}') {
      at++;
    } else {
      for (;;) {
        skip();
        const key = JSON.parse(token(stringToken)) as string;
        expect(':');
        if (!Object.hasOwn(out, key)) keys.push(key);
        // A defined property, so that a "__proto__" key stays a key.
        Object.defineProperty(out, key, { value: value(), enumerable: true, writable: true, configurable: true });
        skip();
        if (text[at] === ',') at++;
        else if (text[at] === '}') {
          at++;
          break;
        } else fail();
      }
    }
    Object.defineProperty(out, keyOrder, { value: keys });
    return out;
  };

  const array = (): unknown[] => {
    at++;
    const out: unknown[] = [];
    skip();
    if (text[at] === ']') {
      at++;
      return out;
    }
    for (;;) {
      out.push(value());
      skip();
      if (text[at] === ',') at++;
      else if (text[at] === ']') {
        at++;
        return out;
      } else fail();
    }
  };

  const result = value();
  skip();
  if (at !== text.length) fail();
  return result;
}

/**
 * Where the written key order of a decoded value's objects differs from the order their own keys
 * give, which is all a copy of the value keeps (a worker's message, a structured clone): the path
 * to each such object and its keys as written.
 */
export type WrittenOrders = Array<[path: Array<string | number>, keys: string[]]>;

const isObject = (value: unknown): value is Ordered => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The written orders of `value` that a copy of it would lose. */
export function writtenOrders(value: unknown): WrittenOrders {
  const out: WrittenOrders = [];
  const path: Array<string | number> = [];
  const walk = (at: unknown): void => {
    if (Array.isArray(at)) {
      at.forEach((item, i) => {
        path.push(i);
        walk(item);
        path.pop();
      });
      return;
    }
    if (!isObject(at)) return;
    const written = at[keyOrder];
    const own = Object.keys(at);
    if (written && written.some((key, i) => key !== own[i])) out.push([[...path], [...written]]);
    for (const key of own) {
      path.push(key);
      walk(at[key]);
      path.pop();
    }
  };
  walk(value);
  return out;
}

/** Puts the written orders taken from a value back on a copy of it. */
export function restoreOrders(value: unknown, orders: WrittenOrders): void {
  for (const [path, keys] of orders) {
    let at = value;
    for (const step of path) at = (at as Record<string | number, unknown>)[step];
    if (isObject(at)) Object.defineProperty(at, keyOrder, { value: keys });
  }
}
