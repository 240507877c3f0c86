import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListTileTheme, UsListTile } from './us_list_tile';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const row = () => screen.getByText('标题').closest('.us-list-tile') as HTMLElement;

describe('taps', () => {
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('enabled %s: %d taps delivered, disabled look %s', (enabled, taps, disabledLook) => {
    const onTap = vi.fn();
    render(<UsListTile title="标题" enabled={enabled} onTap={onTap} />);
    fireEvent.click(row());
    expect([onTap.mock.calls.length, row().classList.contains('us-list-tile--disabled')]).toEqual([taps, disabledLook]);
  });

  it('a long press calls onLongPress and not onTap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<UsListTile title="标题" onTap={onTap} onLongPress={onLongPress} />);
    fireEvent.pointerDown(row(), { button: 0 });
    act(() => { vi.advanceTimersByTime(500); });
    fireEvent.pointerUp(row());
    fireEvent.click(row());
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('a short press is a tap', () => {
    const onLongPress = vi.fn();
    render(<UsListTile title="标题" onLongPress={onLongPress} />);
    fireEvent.pointerDown(row(), { button: 0 });
    act(() => { vi.advanceTimersByTime(200); });
    fireEvent.pointerUp(row());
    act(() => { vi.advanceTimersByTime(500); });
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('density', () => {
  it.each([
    ['the default', undefined, undefined, false],
    ['the tile theme', undefined, true, true],
    ['the tile over the theme', false, true, false],
  ])('comes from %s', (_, dense, themeDense, isDense) => {
    render(
      <ListTileTheme dense={themeDense}>
        <UsListTile title="标题" dense={dense} />
      </ListTileTheme>,
    );
    expect(row().classList.contains('us-list-tile--dense')).toBe(isDense);
  });
});
