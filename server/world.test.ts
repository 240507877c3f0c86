// The seeds' clock and the raw JSON text of seeded records.
import { describe, expect, it } from 'vitest';
import { SeedClock, splitArray } from './world';

describe('the seed clock', () => {
  // 17:30 UTC on New Year's Eve is already New Year's Day in Shanghai.
  const clock = new SeedClock(new Date('2026-12-31T17:30:00Z'));

  it.each([
    ['today', clock.day(0), '2027-01-01'],
    ['a day back', clock.at(-1, '08:00:00'), '2026-12-31 08:00:00'],
    ['the month', clock.month(0), '2027-01'],
    ['a month back, across the year', clock.month(-1), '2026-12'],
    ['fourteen months back', clock.month(-14), '2025-11'],
    ['the weekday', clock.weekday(0), '星期五'],
  ])('writes %s in Shanghai time', (_case, written, expected) => {
    expect(written).toBe(expected);
  });
});

describe('splitting a JSON array of objects', () => {
  it('gives each element exactly as written, brackets and quotes inside texts included', () => {
    const text = '[ {"a": 1.0, "b": "x}]\\"{"} ,\n{"c": [{"d": 2.50}]} ]';
    expect(splitArray(text)).toEqual(['{"a": 1.0, "b": "x}]\\"{"}', '{"c": [{"d": 2.50}]}']);
  });
});
