import { describe, expect, it } from 'vitest';
import { encodedSize } from './encode';

describe('the size a picked picture is encoded at', () => {
  it.each([
    ['a 12 MP phone photo keeps its size', 4032, 3024, 4032, 3024],
    ['exactly the longest side', 4096, 2000, 4096, 2000],
    ['an 8000 px photo is scaled to 4096', 8000, 6000, 4096, 3072],
    ['a tall one by its height', 6000, 8000, 3072, 4096],
    ['a 20000 × 20000 picture', 20000, 20000, 4096, 4096],
    ['a thin panorama keeps at least one pixel', 100000, 10, 4096, 1],
  ])('%s', (_case, width, height, w, h) => {
    expect(encodedSize(width, height)).toEqual({ width: w, height: h });
  });
});
