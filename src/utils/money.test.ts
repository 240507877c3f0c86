/*
 * Checks the money helpers by the text they yield. Lists go through sumOf and then totalText, lone
 * amounts through amountText, and raw texts through decimalOf.
 */
import { describe, expect, it } from 'vitest';
import { amountText, decimalOf, sumOf, totalText } from './money';

describe('sums of money', () => {
  const twelveMonths = Array<number>(12).fill(1234.56);
  it.each([
    ['0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['1500 + 0.35', [1500, 0.35], '1500.35'],
    ['twelve months of 1234.56', twelveMonths, '14814.72'],
    ['1500.0 + 300.5', [1500.0, 300.5], '1800.5'],
    ['texts 100.10 + 200.20', ['100.10', '200.20'], '300.3'],
    ['texts 100 + 200.00', ['100', '200.00'], '300'],
    ['a single 0.00', ['0.00'], '0'],
    ['nothing', [], '0'],
    ['amounts that cancel out', [980.5, -980.5], '0'],
  ])('%s is exact and prints as %s', (_case, amounts, shown) => {
    expect(totalText(sumOf(amounts))).toBe(shown);
  });

  it('refuses an amount that is none, rather than counting it as 0', () => {
    expect(() => sumOf([1500, null])).toThrow(RangeError);
    // decimalOf's pattern takes a point but no comma, so it gives null here and sumOf throws.
    expect(() => sumOf(['12,5'])).toThrow(RangeError);
  });
});

describe('one amount alone', () => {
  // 1e21 is where a number's own toString turns to an exponent; the expected text has every digit,
  // then ".0".
  it.each([
    [1500, '1500.0'],
    [1234.56, '1234.56'],
    [0.1, '0.1'],
    [0, '0.0'],
    [494.7, '494.7'],
    [1e21, '1000000000000000000000.0'],
  ])('%s prints as %s', (amount, shown) => {
    expect(amountText(amount)).toBe(shown);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])('%s has no text', (amount) => {
    expect(amountText(amount)).toBeNull();
  });

  // "1e3" gives null because the pattern has no exponent part, although Number would read it as
  // 1000.
  it.each([['980.00', '980'], [' 12.5 ', '12.5'], ['', null], ['abc', null], ['1e3', null], [null, null]])('the text %j reads as %s', (text, value) => {
    expect(decimalOf(text)?.toFixed() ?? null).toBe(value);
  });
});
