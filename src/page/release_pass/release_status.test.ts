import { describe, expect, it } from 'vitest';
import { lookup } from '#/utils/code_tables';
import { cssColor, movingTypeMapKey, movingTypeMapText, releaseStatusMapColor, releaseStatusMapText } from './release_status';

describe('the release pass tables', () => {
  it('turn each moving-type text into its code and back, in the order the forms offer them', () => {
    expect(Object.keys(movingTypeMapKey)).toEqual(['全搬', '大件', '零散小件']);
    for (const [text, code] of Object.entries(movingTypeMapKey)) expect(movingTypeMapText[code]).toBe(text);
    expect(Object.keys(movingTypeMapText)).toEqual(['ALL', 'BIG', 'SMALL']);
  });

  it('give every status a text and an opaque colour, in one order', () => {
    expect(Object.keys(releaseStatusMapText)).toEqual(Object.keys(releaseStatusMapColor));
    for (const argb of Object.values(releaseStatusMapColor)) expect(cssColor(argb)).toMatch(/, 1\)$/);
    expect(cssColor(releaseStatusMapColor.REJECTED)).toBe('rgba(228, 110, 110, 1)');
  });

  it.each([null, 'DRAFT', 'constructor', 'toString'])('find nothing for the unknown code %s', (code) => {
    expect([lookup(releaseStatusMapText, code), cssColor(lookup(releaseStatusMapColor, code))]).toEqual([undefined, undefined]);
  });
});
