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

  it('lets toasts overlap, each leaving on its own time', () => {
    showToast('first');
    vi.advanceTimersByTime(1000);
    showToast('second');
    expect(shown()).toEqual(['first', 'second']);
    vi.advanceTimersByTime(500);
    expect(shown()).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(shown()).toEqual([]);
  });

  it('takes a duration and can be dismissed early', () => {
    const handle = showToast('long', { duration: 3000 });
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual(['long']);
    handle.dismiss();
    expect(shown()).toEqual([]);
  });
});
