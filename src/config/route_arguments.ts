// The kind tests of route arguments. A wrong kind is the pushing page's programming error: it
// fails the push, or the page's build, as a TypeError naming the route. The kinds are named in
// words written here: a production build renames the record classes.
import { kindOf } from '#/model/json_cast';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import type { BillModel } from '#/view_model/bill_model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record class, whatever its constructor takes
type Class<T> = abstract new (...args: any[]) => T;

function wrongKind(route: string, expected: string, arg: unknown): TypeError {
  return new TypeError(`Route "${route}" expects ${expected} as its argument, got ${describe(arg)}`);
}

function describe(arg: unknown): string {
  if (typeof arg === 'object' && arg !== null && !Array.isArray(arg) && Object.getPrototypeOf(arg) !== Object.prototype) {
    return 'an object of another kind';
  }
  return kindOf(arg);
}

/** `kind`: the record's name in words, such as "a Hire". */
export function expectRecord<T>(route: string, arg: unknown, type: Class<T>, kind: string): T {
  if (arg instanceof type) return arg;
  throw wrongKind(route, kind, arg);
}

export function expectText(route: string, arg: unknown): string {
  if (typeof arg === 'string') return arg;
  throw wrongKind(route, 'a text', arg);
}

export function expectInt(route: string, arg: unknown): number {
  if (typeof arg === 'number' && Number.isSafeInteger(arg)) return arg;
  throw wrongKind(route, 'an integer', arg);
}

/** `kind`: the list's name in words, such as "a list of HouseList". */
export function expectList<T>(route: string, arg: unknown, type: Class<T>, kind: string): T[] {
  if (Array.isArray(arg) && arg.every((item) => item instanceof type)) return arg as T[];
  throw wrongKind(route, kind, arg);
}

export type RouteMap = Readonly<Record<string, unknown>>;

/** A plain map with fixed keys; its values are tested where the page reads them. */
export function expectMap(route: string, arg: unknown): RouteMap {
  if (typeof arg === 'object' && arg !== null && !Array.isArray(arg)) {
    const proto: unknown = Object.getPrototypeOf(arg);
    if (proto === Object.prototype || proto === null) return arg as RouteMap;
  }
  throw wrongKind(route, 'a map', arg);
}

export function expectMapText(route: string, map: RouteMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  throw new TypeError(`Route "${route}" expects a text under "${key}", got ${describe(value)}`);
}

/**
 * The bill list's screen model, handed on to the confirmation and payment pages as it is. Told by
 * its shape, so that the route table (part of the first frame) does not load the server client with
 * the model classes.
 */
export type BillModelArg = BillModel;

export function expectBillModel(route: string, arg: unknown): BillModelArg {
  const model = arg as Partial<BillModelArg> | null;
  if (arg instanceof ChangeNotifier && Array.isArray(model?.list) && model?.refreshController instanceof ChangeNotifier) return arg as BillModelArg;
  throw wrongKind(route, 'a BillModel', arg);
}

/** The PDF page's address; the table reads none of its fields. */
export type UrlAddressArg = object;

export function expectUrlAddress(route: string, arg: unknown): UrlAddressArg {
  if (typeof arg === 'object' && arg !== null) return arg;
  throw wrongKind(route, 'a UrlAddress', arg);
}
