/*
 * Holds the release pass tables to fixed codes, texts and colours, written out again here so that
 * a change to a table fails a test. The colour table stores stylesheet references, so its check
 * goes through the text of app.css to the hex values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lookup } from '#/utils/code_tables';
import { movingTypeMapKey, movingTypeMapText, releaseStatusMapColor, releaseStatusMapText } from './release_status';

/**
 * Read as plain text: 'var(--app-pass-creating)' yields the name, which is then searched as
 * '--app-pass-creating: #…;'.
 */
const theme = readFileSync(join(__dirname, '../../app.css'), 'utf8');
/** The hex value the stylesheet gives a `var(--app-…)` reference. */
const hexOf = (reference: string) => new RegExp(`${/var\((--app-[a-z-]+)\)/.exec(reference)?.[1]}:\\s*(#[0-9a-f]+);`).exec(theme)?.[1];

describe('the release pass tables', () => {
  it('turn each moving-type text into its code and back, in the order the forms offer them', () => {
    expect(Object.keys(movingTypeMapKey)).toEqual(['全搬', '大件', '零散小件']);
    for (const [text, code] of Object.entries(movingTypeMapKey)) expect(movingTypeMapText[code]).toBe(text);
    expect(Object.keys(movingTypeMapText)).toEqual(['ALL', 'BIG', 'SMALL']);
  });

  // Keys are compared as arrays because toEqual on objects ignores their order.
  it('give every status a text and an opaque colour, in one order', () => {
    expect(Object.keys(releaseStatusMapText)).toEqual(['CREATING', 'TOBECONFIRMED', 'PENDINGRELEASE', 'RELEASE', 'REJECTED', 'LAPSE']);
    expect(Object.keys(releaseStatusMapColor)).toEqual(Object.keys(releaseStatusMapText));
    expect(Object.values(releaseStatusMapColor).map(hexOf)).toEqual(['#ecc274', '#2196f3', '#4caf50', '#63de7b', '#e46e6e', '#9e9e9e']);
  });

  // 'constructor' and 'toString' exist on Object.prototype, where a plain index would find them.
  it.each([null, 'DRAFT', 'constructor', 'toString'])('find nothing for the unknown code %s', (code) => {
    expect([lookup(releaseStatusMapText, code), lookup(releaseStatusMapColor, code)]).toEqual([undefined, undefined]);
  });
});
