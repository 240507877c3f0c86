import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from './global_event_bus';
import { useBusListener } from './use_bus_listener';

const name = 'event_login';

function Listening({ onEvent }: { onEvent: () => void }) {
  useBusListener(name, onEvent);
  return null;
}

afterEach(() => {
  cleanup();
  bus.off(name);
});

describe('useBusListener', () => {
  it('removes only its own callback when its page goes', () => {
    const other = vi.fn();
    bus.on(name, other);
    const mine = vi.fn();
    const kept = vi.fn();
    const { unmount } = render(<Listening onEvent={mine} />);
    render(<Listening onEvent={kept} />);
    bus.fire(name);
    unmount();
    bus.fire(name);
    expect([mine.mock.calls.length, kept.mock.calls.length, other.mock.calls.length]).toEqual([1, 2, 2]);
  });

  it('calls the latest callback the page rendered with', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Listening onEvent={first} />);
    rerender(<Listening onEvent={second} />);
    bus.fire(name);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
