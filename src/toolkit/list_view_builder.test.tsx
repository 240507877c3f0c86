import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListViewBuilder } from './list_view_builder';
import { ScrollerContext } from './scroller_context';

const scroller = { current: document.createElement('div') };

function List({ count }: { count: number }) {
  return (
    <ScrollerContext value={scroller}>
      <ListViewBuilder itemCount={count} estimatedExtent={400} rowClassName="row" itemBuilder={(i) => `row ${i}`} />
    </ScrollerContext>
  );
}

const rows = () => [...document.querySelectorAll('.row')].map((r) => r.textContent);
const frame = () => act(() => void vi.advanceTimersByTime(20));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The scroller is not laid out here: the view is the window's height, so rows 0 to 5 (with the
// overscan) are the ones near it.
describe('ListViewBuilder', () => {
  it('builds a first list at once', () => {
    render(<List count={9} />);
    expect(rows()).toHaveLength(6);
  });

  it('builds the rows a longer list gains a few a frame', async () => {
    const view = render(<List count={1} />);
    view.rerender(<List count={9} />);
    expect(rows()).toEqual(['row 0']);
    await frame();
    expect(rows()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
    await frame();
    expect(rows()).toHaveLength(6);
  });

  it('drops the rows of a shorter list at once', () => {
    const view = render(<List count={9} />);
    view.rerender(<List count={2} />);
    expect(rows()).toEqual(['row 0', 'row 1']);
  });
});
