import { describe, expect, it } from 'vitest';
import { dashLayout } from './my_separator';

describe('dashLayout', () => {
  it.each([
    [100, 25, 50 / 24],
    [3, 0, 0],
    [4, 1, 0],
    [7, 1, 0],
    [8, 2, 4],
    [390, 97, (390 - 194) / 96],
  ])('width %d: %d dashes', (width, count, gap) => {
    const layout = dashLayout(width);
    expect(layout.count).toBe(count);
    expect(layout.gap).toBeCloseTo(gap, 10);
  });
});
