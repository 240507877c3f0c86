/*
 * Checks the order-keeping decoder from two sides: what it must share with JSON.parse (values,
 * refusals), and where it departs from it (written key order, and bigint when asked).
 */
import { describe, expect, it } from 'vitest';
import { entriesInOrder, keysInOrder, parseKeepingOrder } from './ordered_json';

describe('parseKeepingOrder', () => {
  it('keeps region codes in the order the text wrote them, at every depth', () => {
    // Each object here has integer-like keys written out of ascending order, so Object.keys alone
    // would give "1" before "110000" and "320100" before "320500".
    const text = '{"110000":{"320500":{"name":"苏州市"},"320100":{"name":"南京市"}},"1":[{"9":1,"2":2}]}';
    const value = parseKeepingOrder(text) as Record<string, Record<string, unknown>>;
    expect(keysInOrder(value)).toEqual(['110000', '1']);
    expect(keysInOrder(value['110000']!)).toEqual(['320500', '320100']);
    expect(keysInOrder((value['1'] as unknown as Array<Record<string, unknown>>)[0]!)).toEqual(['9', '2']);
    expect(entriesInOrder(value['110000']!).map(([, v]) => (v as { name: string }).name)).toEqual(['苏州市', '南京市']);
  });

  it.each([
    ['scalars and escapes', '{"a":"x\\"\\u00e9\\n","b":-1.5e2,"c":true,"d":null,"e":[],"f":{}}'],
    ['blanks everywhere', ' [ 1 , { "k" : [ false ] } ] '],
    ['a repeated key', '{"k":1,"k":2}'],
  ])('decodes %s like JSON.parse', (_, text) => {
    // The written order sits under a non-enumerable symbol, so it does not upset this comparison.
    // The repeated key ends as 2, the later value.
    expect(parseKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  // For "01" the scalar token matches just the "0"; the leftover "1" then fails the end-of-text
  // test, as "x" does after "{}".
  it.each(['{"a":1,}', '[1 2]', '{"a" 1}', '01', '"\u0001"', '{} x', ''])('rejects %j', (text) => {
    expect(() => parseKeepingOrder(text)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" as a key, not as the prototype', () => {
    const value = parseKeepingOrder('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect([Object.getPrototypeOf(value), keysInOrder(value), value.x]).toEqual([Object.prototype, ['__proto__'], undefined]);
  });

  // 9007199254740991 is the largest safe integer. The value with ".5" is beyond it too, but its
  // text is no plain integer, so it stays a rounded number.
  it.each([
    ['an 18-digit integer keeps its digits', '{"idCard":320102198807150012}', { idCard: 320102198807150012n }],
    ['a negative one too', '[-90071992547409930]', [-90071992547409930n]],
    ['a safe integer stays a number', '[9007199254740991]', [9007199254740991]],
    ['a real number stays a number', '[320102198807150012.5, 1e300]', [Number('320102198807150012.5'), 1e300]],
  ])('with exact integers, %s', (_, text, value) => {
    expect(parseKeepingOrder(text, { exactIntegers: true })).toEqual(value);
  });

  it('without exact integers, decodes big integers as JSON.parse does', () => {
    expect(parseKeepingOrder('[320102198807150012]')).toEqual([320102198807150000]);
  });

  it('plain objects give their own order', () => {
    expect(keysInOrder({ b: 1, a: 2 })).toEqual(['b', 'a']);
  });
});
