import { describe, expect, it } from 'vitest';
import { parseDateTime } from './date_time';

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01 08:30:15', new Date(2024, 4, 1, 8, 30, 15).getTime()],
    ['2024-05-01T08:30', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01 18:00:00.0', new Date(2024, 4, 1, 18).getTime()],
    ['2024-05-01 18:00:00.250', new Date(2024, 4, 1, 18, 0, 0, 250).getTime()],
    ['2024-05-01T08:30:15.250Z', Date.UTC(2024, 4, 1, 8, 30, 15, 250)],
    ['2024-05-01T18:00:00+08:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T18:00:00.0+0800', Date.UTC(2024, 4, 1, 10)],
    [' 2024-05-01 08:30:15 ', new Date(2024, 4, 1, 8, 30, 15).getTime()],
  ])('%j', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  it.each([null, '', '2024/05/01', '2024-13-01 00:00:00', '2024-02-30', '2024-05-01 25:00', '2024-05-01T08:00+8', 'tomorrow'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
