// One cast helper per kind of JSON value a record key may hold. A value of another kind throws
// `CastError` naming the key; nothing is converted.

export type JsonMap = Record<string, unknown>;

export class CastError extends TypeError {
  readonly key: string;
  readonly expected: string;
  readonly actual: unknown;

  constructor(key: string, expected: string, actual: unknown) {
    super(`type '${kindOf(actual)}' is not a subtype of type '${expected}' (key "${key}")`);
    this.name = 'CastError';
    this.key = key;
    this.expected = expected;
    this.actual = actual;
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Casts a whole value (a reply's "data", a list element) to a JSON object. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new CastError(what, 'Map<String, dynamic>', value);
  return value;
}

/** Casts a whole value to a JSON array. */
export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new CastError(what, 'List<dynamic>', value);
  return value;
}

function read<T>(json: JsonMap, key: string, expected: string, test: (v: unknown) => boolean): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!test(value)) throw new CastError(key, expected, value);
  return value as T;
}

export const cast = {
  str: (json: JsonMap, key: string): string | null =>
    read<string>(json, key, 'String?', (v) => typeof v === 'string'),

  /** An integer key: a JSON number with an integral value that a double holds exactly (a larger id may already have been rounded by the parse). */
  int: (json: JsonMap, key: string): number | null =>
    read<number>(json, key, 'int?', (v) => typeof v === 'number' && Number.isSafeInteger(v)),

  /** A real key: any JSON number, since 1500 and 1500.0 decode alike. */
  real: (json: JsonMap, key: string): number | null =>
    read<number>(json, key, 'double?', (v) => typeof v === 'number' && Number.isFinite(v)),

  bool: (json: JsonMap, key: string): boolean | null =>
    read<boolean>(json, key, 'bool?', (v) => typeof v === 'boolean'),

  map: (json: JsonMap, key: string): JsonMap | null =>
    read<JsonMap>(json, key, 'Map<String, dynamic>?', isJsonMap),

  /** Any JSON value as decoded. */
  any: (json: JsonMap, key: string): unknown => json[key] ?? null,

  /** A key that may only be absent or null. */
  nothing: (json: JsonMap, key: string): null => read<null>(json, key, 'Null', () => false),

  /** A nested record: null when the key is absent or null. */
  rec<T>(json: JsonMap, key: string, fromJson: (value: JsonMap) => T): T | null {
    const value = read<JsonMap>(json, key, 'Map<String, dynamic>?', isJsonMap);
    return value === null ? null : fromJson(value);
  },

  /** A list of records: only from a JSON array; every element must be a JSON object. */
  list<T>(json: JsonMap, key: string, fromJson: (value: JsonMap) => T): T[] | null {
    const value = read<unknown[]>(json, key, 'List<dynamic>?', Array.isArray);
    if (value === null) return null;
    return value.map((element, i) => fromJson(asMap(element, `${key}[${i}]`)));
  },

  /** A list of texts: every element must be a text. */
  strList(json: JsonMap, key: string): string[] | null {
    const value = read<unknown[]>(json, key, 'List<dynamic>?', Array.isArray);
    if (value === null) return null;
    return value.map((element, i) => {
      if (typeof element !== 'string') throw new CastError(`${key}[${i}]`, 'String', element);
      return element;
    });
  },
};

interface ToJson {
  toJson(): JsonMap;
}

/** Writes a nested record only when it is set, so its key is missing when null. */
export function putRec(out: JsonMap, key: string, value: ToJson | null | undefined): void {
  if (value != null) out[key] = value.toJson();
}

/** Writes a list of records only when it is set; an absent entry is written as null. */
export function putList(out: JsonMap, key: string, value: ReadonlyArray<ToJson | null> | null | undefined): void {
  if (value != null) out[key] = value.map((item) => item?.toJson() ?? null);
}
