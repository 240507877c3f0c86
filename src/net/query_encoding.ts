// The query of a request address: the parameters in the order the operation lists them.

export type QueryValue = string | number | boolean | null | undefined;
/** Parameters in the order they are sent. */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

export function entriesOf(params: QueryParams): Array<[string, QueryValue]> {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

// Everything but the unreserved marks of RFC 3986 is percent-encoded, blanks as %20: a server that
// reads "+" as a plus and one that reads it as a blank both get back what the user typed.
const encodeComponent = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The parameters percent-encoded in their order; a null value is written as the bare key.
 * Empty text when there are none.
 */
export function encodeQuery(params: QueryParams): string {
  return entriesOf(params)
    .map(([key, value]) => (value == null ? encodeComponent(key) : `${encodeComponent(key)}=${encodeComponent(String(value))}`))
    .join('&');
}
