import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast';

const shown = () => [...document.querySelectorAll('.tk-toast')].map((el) => el.textContent);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  document.querySelectorAll('.tk-toast').forEach((el) => el.remove());
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows a red toast with white text for 1.5 s', () => {
    showToast('再按一次退出程序');
    const toast = document.querySelector<HTMLElement>('.tk-toast');
    expect(toast?.style.background).toBe('rgb(234, 83, 80)');
    expect(toast?.style.color).toBe('rgb(255, 255, 255)');
    vi.advanceTimersByTime(1499);
    expect(shown()).toEqual(['再按一次退出程序']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('stacks toasts that meet, each leaving on its own time', () => {
    showToast('first');
    vi.advanceTimersByTime(1000);
    showToast('second');
    expect(shown()).toEqual(['first', 'second']);
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['the same words again replace the ones showing, with a fresh 1.5 s', ['A', 'B', 'A'], ['B', 'A']],
    ['beyond three, the oldest goes', ['A', 'B', 'C', 'D'], ['B', 'C', 'D']],
  ])('%s', (_, texts, stacked) => {
    for (const text of texts) {
      showToast(text);
      vi.advanceTimersByTime(100);
    }
    expect(shown()).toEqual(stacked);
    vi.advanceTimersByTime(1300);
    expect(shown()).toEqual([stacked.at(-1)]);
  });

  it('takes a duration and can be dismissed early', () => {
    const handle = showToast('long', { duration: 3000 });
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual(['long']);
    handle.dismiss();
    expect(shown()).toEqual([]);
  });
});
