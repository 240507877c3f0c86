/*
 * Checks the text form of nested objects, arrays, maps and bare strings, which print without
 * quotes at any depth.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from './text_form';

describe('textForm', () => {
  it.each([
    [{ a: 1, b: 'x', c: null }, '{a: 1, b: x, c: null}'],
    [[1, [true, {}]], '[1, [true, {}]]'],
    [new Map([['k', [2]]]), '{k: [2]}'],
    ['text', 'text'],
  ])('prints %j as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
