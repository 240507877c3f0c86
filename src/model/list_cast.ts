// List reads that the shared cast helpers leave out.
import { asList, cast, CastError, type JsonMap } from '#/model/json_cast';

/** A list whose elements are kept as they came; null when the key is absent or null. */
export function anyList(json: JsonMap, key: string): unknown[] | null {
  const value = cast.any(json, key);
  return value === null ? null : asList(value, key);
}

/** A list of texts the server always sends: absent or null fails like a value of another kind. */
export function requiredStrList(json: JsonMap, key: string): string[] {
  const value = cast.strList(json, key);
  if (value === null) throw new CastError(key, 'List<dynamic>', null);
  return value;
}
