import { describe, expect, it } from 'vitest';
import { cast } from './json_cast';
import { News } from './news';

describe('integer keys', () => {
  it.each([
    ['the largest exact integer', '9007199254740991', 9007199254740991],
    ['the smallest exact integer', '-9007199254740991', -9007199254740991],
    ['an integer with a zero fraction', '12.0', 12],
  ])('take %s', (_case, text, expected) => {
    expect(cast.int(JSON.parse(`{"id":${text}}`) as Record<string, unknown>, 'id')).toBe(expected);
  });

  it.each([
    ['one past the exact range, which the parse rounds', '9007199254740993'],
    ['a negative id beyond the range', '-9007199254740993'],
    ['an exponent form', '1e21'],
  ])('refuse %s', (_case, text) => {
    expect(() => cast.int(JSON.parse(`{"id":${text}}`) as Record<string, unknown>, 'id')).toThrow(expect.objectContaining({ name: 'CastError', key: 'id' }));
  });

  it('fail the record that holds a rounded id instead of naming another record', () => {
    expect(() => News.fromJson(JSON.parse('{"id":12345678901234567}'))).toThrow(expect.objectContaining({ name: 'CastError', key: 'id' }));
  });
});
