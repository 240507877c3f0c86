import { describe, expect, it } from 'vitest';
import { picturesOf } from './report_tables';

describe("a report's pictures", () => {
  it.each([
    [null, []],
    ['', []],
    ['app/tenant/files/upload/a.jpg', ['app/tenant/files/upload/a.jpg']],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg,,b.jpg,', ['a.jpg', 'b.jpg']],
  ])('%j gives %j', (pictureUrl, paths) => {
    expect(picturesOf(pictureUrl)).toEqual(paths);
  });
});
