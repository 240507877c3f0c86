// List reads that the shared cast helpers leave out.
import { asList, asMap, cast, CastError, type JsonMap } from '#/model/json_cast';

/** A list whose elements are kept as they came; null when the key is absent or null. */
export function anyList(json: JsonMap, key: string): unknown[] | null {
  const value = cast.any(json, key);
  return value === null ? null : asList(value, key);
}

/**
 * A list the server always sends, checked as a list only: its elements are kept as they came and
 * not read, so one odd element does not fail the record. Absent or null fails.
 */
export function requiredList(json: JsonMap, key: string): unknown[] {
  const value = anyList(json, key);
  if (value === null) throw new CastError(key, 'List<dynamic>', null);
  return value;
}

/** A list of records in which a null element stands for an absent entry; every other element must be a JSON object. */
export function listWithAbsent<T>(json: JsonMap, key: string, fromJson: (value: JsonMap) => T): Array<T | null> | null {
  const value = anyList(json, key);
  if (value === null) return null;
  return value.map((element, i) => (element === null ? null : fromJson(asMap(element, `${key}[${i}]`))));
}

/** A list of texts in which a null element stands for an absent entry. */
export function strListWithAbsent(json: JsonMap, key: string): Array<string | null> | null {
  const value = anyList(json, key);
  if (value === null) return null;
  return value.map((element, i) => {
    if (element !== null && typeof element !== 'string') throw new CastError(`${key}[${i}]`, 'String?', element);
    return element;
  });
}
