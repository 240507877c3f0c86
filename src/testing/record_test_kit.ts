// Shared by the record tests: read a fixture text, pick a field, match a cast failure by key.
import { expect } from 'vitest';
import type { JsonMap } from '#/model/json_cast';

export type Reader = (json: unknown) => { toJson(): JsonMap };

export const read = (reader: Reader, text: string) => reader(JSON.parse(text));

export const field = (reader: Reader, text: string, key: string): unknown =>
  (read(reader, text) as unknown as JsonMap)[key];

export const castFailure = (key: string) => expect.objectContaining({ name: 'CastError', key }) as unknown;

/** Same values in the same key order, nested records included. */
export const writtenAsRead = (reader: Reader, text: string): void =>
  expect(JSON.stringify(read(reader, text).toJson())).toBe(JSON.stringify(JSON.parse(text)));
