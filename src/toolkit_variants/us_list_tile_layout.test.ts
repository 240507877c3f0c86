import { describe, expect, it } from 'vitest';
import { layoutListTile, listTileIntrinsicHeight, listTileIntrinsicWidth, type TileLayoutInput } from './us_list_tile_layout';

const line = (height: number) => ({ height, baseline: height * 0.8 });
const base: TileLayoutInput = { width: 358, isDense: false, isThreeLine: false, leading: null, trailing: null, title: line(20), subtitle: null };
const tile = (over: Partial<TileLayoutInput>) => layoutListTile({ ...base, ...over });

describe('row height and title place', () => {
  it.each([
    ['dense one-line follows its title', { isDense: true, title: line(20) }, 28, 4],
    ['one-line is 56', { title: line(19) }, 56, 18.5],
    ['one-line with a tall title grows', { title: line(60) }, 68, 4],
    ['three-line without subtitle is 88', { isThreeLine: true }, 88, 34],
    ['dense three-line without subtitle is 76', { isThreeLine: true, isDense: true }, 76, 28],
  ])('%s', (_, over, height, titleY) => {
    const layout = tile(over);
    expect([layout.height, layout.title.y]).toEqual([height, titleY]);
  });

  it('puts title and subtitle on their baselines in a two-line row', () => {
    const layout = tile({ title: { height: 19, baseline: 15 }, subtitle: { height: 19, baseline: 15 } });
    expect([layout.height, layout.title.y, layout.subtitle?.y]).toEqual([72, 17, 37]);
  });

  it('splits an overlap of title and subtitle between them', () => {
    // title at 32 - 20 = 12, subtitle at 52 - 5 = 47: 5 of overlap, half each way
    const layout = tile({ title: { height: 40, baseline: 20 }, subtitle: { height: 10, baseline: 5 } });
    expect([layout.height, layout.title.y, layout.subtitle?.y]).toEqual([72, 9.5, 49.5]);
  });

  it('stacks title and subtitle when they do not fit between the paddings', () => {
    const layout = tile({ title: { height: 40, baseline: 30 }, subtitle: { height: 40, baseline: 30 } });
    expect([layout.height, layout.title.y, layout.subtitle?.y]).toEqual([88, 4, 44]);
  });
});

describe('leading and trailing', () => {
  it.each([
    ['a narrow leading still starts the title at 56', { leading: { width: 24, height: 24 } }, 56],
    ['a wide leading starts the title after it', { leading: { width: 60, height: 40 } }, 76],
    ['no leading starts the title at 0', {}, 0],
  ])('%s', (_, over, titleX) => {
    expect(tile(over).title.x).toBe(titleX);
  });

  it('gives the text the width between leading and trailing', () => {
    expect(tile({ leading: { width: 24, height: 24 }, trailing: { width: 30, height: 20 } }).textWidth).toBe(358 - 56 - 46);
  });

  it.each([
    ['a 60-high picture in a one-line row overflows', { leading: { width: 60, height: 60 } }, 56, -2],
    ['a three-line row puts it 16 from the top', { isThreeLine: true, leading: { width: 60, height: 60 } }, 88, 16],
    ['a small part is centred', { leading: { width: 24, height: 24 } }, 56, 16],
  ])('%s', (_, over, height, leadingY) => {
    const layout = tile(over);
    expect([layout.height, layout.leading?.y]).toEqual([height, leadingY]);
  });

  it.each([
    ['a two-line row centres a 69-high picture', { height: 19, baseline: 15 }, 72, 1.5],
    ['a stacked row taller than 72 puts it 16 from the top', { height: 40, baseline: 30 }, 88, 16],
  ])('%s', (_, text, height, trailingY) => {
    const layout = tile({ title: text, subtitle: text, trailing: { width: 100, height: 69 } });
    expect([layout.height, layout.trailing?.y]).toEqual([height, trailingY]);
  });

  it.each([
    [false, { leading: 0, title: 56, trailing: 318 }],
    [true, { leading: 334, title: 56, trailing: 0 }],
  ])('right-to-left %s places the parts', (rtl, xs) => {
    const layout = tile({ rtl, leading: { width: 24, height: 24 }, trailing: { width: 40, height: 20 } });
    expect({ leading: layout.leading?.x, title: layout.title.x, trailing: layout.trailing?.x }).toEqual(xs);
  });
});

describe('intrinsic sizes', () => {
  it.each([
    ['dense one-line before its first layout', { isDense: true, isThreeLine: false, hasSubtitle: false }, 20, null, 48],
    ['dense one-line after a layout', { isDense: true, isThreeLine: false, hasSubtitle: false }, 20, 30, 30],
    ['two-line with tall text', { isDense: false, isThreeLine: false, hasSubtitle: true }, 50, null, 90],
  ])('height: %s', (_, kind, titleHeight, lastTitle, expected) => {
    expect(listTileIntrinsicHeight(kind, titleHeight, 40, lastTitle)).toBe(expected);
  });

  it('width adds the leading room, the wider text and the trailing', () => {
    expect(listTileIntrinsicWidth({ leading: 20, title: 100, subtitle: 120, trailingMax: 30 })).toBe(56 + 120 + 30);
  });
});
