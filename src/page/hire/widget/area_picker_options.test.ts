/*
 * Checks that `cityAreaOptions` keeps the server's order and leaves out cities without usable
 * areas. The input goes in as JSON text, since a plain object would list its number-like keys in
 * ascending order: 320100 would come before 321100.
 */
import { describe, expect, it } from 'vitest';
import { parseKeepingOrder } from '#/utils/ordered_json';
import { cityAreaOptions } from './area_picker_options';

const regions = (text: string) => parseKeepingOrder(text) as Record<string, unknown>;

describe('cityAreaOptions', () => {
  it('lists cities and areas as the server wrote them, not by code', () => {
    const options = cityAreaOptions(regions(`{
      "110000": {"321100": {"name": "镇江市"}, "320100": {"name": "南京市"}},
      "320100": {"320106": {"name": "鼓楼区"}, "320102": {"name": "玄武区"}},
      "321100": {"321111": {"name": "润州区"}}
    }`));
    expect(options).toEqual([
      { label: '镇江市', value: '321100', children: [{ label: '润州区', value: '321111' }] },
      { label: '南京市', value: '320100', children: [{ label: '鼓楼区', value: '320106' }, { label: '玄武区', value: '320102' }] },
    ]);
  });

  // The first text has no "110000" entry, the second names 320100 but holds no areas under it, and
  // the third holds a bare string and a map without `name`.
  it.each([
    ['no start region', '{"320100": {"320102": {"name": "玄武区"}}}'],
    ['a city without areas', '{"110000": {"320100": {"name": "南京市"}}}'],
    ['entries that are no regions', '{"110000": {"320100": "南京市", "320200": {"alpha": "W"}}, "320100": {"320102": {"name": "玄武区"}}}'],
  ])('offers nothing to choose for %s', (_, text) => {
    expect(cityAreaOptions(regions(text))).toEqual([]);
  });
});
