/*
 * Pins that only the exact text "0" reads as free; "0.00" and " 0" keep their spelling before the
 * unit.
 */
import { describe, expect, it } from 'vitest';
import { priceText } from './price_text';

describe('an activity\'s fee', () => {
  it.each<[string | null | undefined, string]>([
    ['0', '免费'],
    ['20', '20元'],
    ['0.00', '0.00元'],
    [' 0', ' 0元'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['  ', ''],
  ])('%j shows %j', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });
});
