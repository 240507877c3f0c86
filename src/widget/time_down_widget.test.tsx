import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeDownWidget, TimeStatus } from './time_down_widget';

const t0 = new Date(2024, 4, 1, 9, 0, 0).getTime();
const at = (offsetMs: number) => {
  const d = new Date(t0 + offsetMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

function mount(startTime: string | null, endTime: string | null, withReports = true) {
  const reports: TimeStatus[] = [];
  const view = render(<TimeDownWidget startTime={startTime} endTime={endTime} onChange={withReports ? (s) => reports.push(s) : null} />);
  return { reports, text: () => view.container.textContent, view };
}

const tick = (ms = 1000) => act(() => { vi.advanceTimersByTime(ms); });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('phases of a period', () => {
  it('waits, counts down and ends, reporting each phase once', () => {
    const { reports, text } = mount(at(3000), at(6000));
    expect(text()).toBe('');
    tick();
    expect([text(), reports]).toEqual(['未开始', [TimeStatus.WAIT]]);
    tick();
    expect(reports).toEqual([TimeStatus.WAIT]);
    tick(); // 3 s: started, 3 s left
    expect([text(), reports]).toEqual(['0 天 0 时 0 分 3 秒', [TimeStatus.WAIT, TimeStatus.START]]);
    tick();
    expect(text()).toBe('0 天 0 时 0 分 2 秒');
    tick(2000);
    expect([text(), reports]).toEqual(['已结束', [TimeStatus.WAIT, TimeStatus.START, TimeStatus.END]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['both times past', at(-5000), at(-1000), '已结束', [TimeStatus.END]],
    ['start ahead but end past', at(60_000), at(-1000), '已结束', [TimeStatus.END]],
    ['start equal to the first tick', at(1000), at(120_000), '0 天 0 时 1 分 59 秒', [TimeStatus.START]],
    ['an end written with a fraction and a zone', at(-1000), new Date(t0 + 121_000).toISOString(), '0 天 0 时 2 分 0 秒', [TimeStatus.START]],
  ])('%s', (_, start, end, shown, reported) => {
    const { reports, text } = mount(start, end);
    tick();
    expect([text(), reports]).toEqual([shown, reported]);
  });

  it('splits the remaining time into days, hours, minutes and seconds', () => {
    const left = ((1 * 24 + 2) * 3600 + 3 * 60 + 4) * 1000;
    const { text } = mount(at(-1000), at(1000 + left), false);
    tick();
    expect(text()).toBe('1 天 2 时 3 分 4 秒');
  });
});

describe('a missing or malformed period', () => {
  it.each([
    ['no start', null, at(60_000)],
    ['empty end', at(-1000), ''],
    ['end in another form', at(-1000), '2024/05/01 10:00'],
  ])('%s: stops at once, shows nothing and reports the period as ended', (_, start, end) => {
    const { reports, text } = mount(start, end);
    tick(3000);
    expect([text(), reports, vi.getTimerCount()]).toEqual(['', [TimeStatus.END], 0]);
  });

  it('a running countdown given a bad end goes blank and stops', () => {
    const { reports, text, view } = mount(at(-1000), at(60_000));
    tick();
    expect(text()).toBe('0 天 0 时 0 分 59 秒');
    view.rerender(<TimeDownWidget startTime={at(-1000)} endTime="soon" onChange={(s) => reports.push(s)} />);
    tick(2000);
    expect([text(), reports, vi.getTimerCount()]).toEqual(['', [TimeStatus.START, TimeStatus.END], 0]);
  });
});
