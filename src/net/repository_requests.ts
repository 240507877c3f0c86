// The frame that every repository operation shares: one request on the shared client, the
// envelope it must carry, and the result kinds made from its "data". Kept apart from the operations
// so that the home tab's request can go out with the tab frame, before the repository has loaded.
import { asList, asMap } from '#/model/json_cast';
import { http, ResponseData, type Expect, type QueryParams, type ReplyBody, type Verb } from './api';

export type FromJson<R> = (json: unknown) => R;

export function recordOf<R>(data: unknown, fromJson: FromJson<R>): R {
  return fromJson(asMap(data, 'data'));
}

export function listOf<R>(data: unknown, fromJson: FromJson<R>): R[] {
  return asList(data, 'data').map((element, i) => fromJson(asMap(element, `data[${i}]`)));
}

/** The reply's envelope, whatever its code other than 1 and 201. */
export async function envelope(
  verb: Verb,
  path: string,
  params: QueryParams = {},
  expect: Expect = 'envelope',
  headers: Record<string, string> = {},
  decode?: (body: ReplyBody) => Promise<unknown>,
): Promise<ResponseData> {
  const { data } = await http.request<unknown>(verb, path, { queryParameters: params, expect, headers, ...(decode && { decode }) });
  if (!(data instanceof ResponseData)) throw new TypeError('the reply carries no envelope');
  return data;
}

/** A record made from "data"; a null "data" fails unless `nullForNull`. */
export function record<R>(verb: Verb, path: string, params: QueryParams, fromJson: FromJson<R>): Promise<R>;
export function record<R>(verb: Verb, path: string, params: QueryParams, fromJson: FromJson<R>, options: { nullForNull: true }): Promise<R | null>;
export async function record<R>(verb: Verb, path: string, params: QueryParams, fromJson: FromJson<R>, options?: { nullForNull: true }): Promise<R | null> {
  const { data } = await envelope(verb, path, params);
  if (data === null && options?.nullForNull) return null;
  return recordOf(data, fromJson);
}

/** Records made from the array in "data", in its order; a null "data" fails unless `emptyForNull`. */
export async function list<R>(verb: Verb, path: string, params: QueryParams, fromJson: FromJson<R>, options?: { emptyForNull: true }): Promise<R[]> {
  const { data } = await envelope(verb, path, params);
  if (data === null && options?.emptyForNull) return [];
  return listOf(data, fromJson);
}

/** Completes once the reply has passed the envelope test. */
export async function nothing(verb: Verb, path: string, params: QueryParams = {}, expect: Expect = 'envelope'): Promise<void> {
  await envelope(verb, path, params, expect);
}

/** The envelope's "data" exactly as decoded. */
export async function raw(verb: Verb, path: string, params: QueryParams = {}): Promise<unknown> {
  return (await envelope(verb, path, params)).data;
}
