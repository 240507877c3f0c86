/*
 * Drives TabBar and TabView together through a small parent that owns the index, as a page would.
 * Clicks and simulated touches change that index, and the checks look at the selected tab, the
 * pages mounted and the models made. `builds` and `models` are shared by the whole module and grow
 * with each render, so a test that reads their contents empties them first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import { TabBar, TabView } from './tab_view';

afterEach(cleanup);

const titles = ['全部', '已答复', '未答复'];
/**
 * Gets one entry per call of the page builder, so a re-render adds to it even when nothing is
 * mounted anew.
 */
let builds: number[] = [];

class TabModel extends ChangeNotifier {
  constructor(readonly index: number) {
    super();
  }
}
let models: TabModel[] = [];

function Tabs({ initial, keepAlive = false }: { initial: number; keepAlive?: boolean }) {
  const [index, setIndex] = useState(initial);
  return (
    <>
      <TabBar titles={titles} index={index} onSelect={setIndex} className="bar" tabClassName="tab" selectedClassName="tab--on" />
      <TabView
        titles={titles}
        index={index}
        onSelect={setIndex}
        className="view"
        keepAlive={keepAlive}
        model={(i) => {
          // Runs once per tab, when the view first needs its model, so `models` lists them in the
          // order their tabs were first built.
          const model = new TabModel(i);
          models.push(model);
          return model;
        }}
      >
        {(i, model) => {
          builds.push(i);
          // Checked during rendering: a page handed another tab's model makes the render itself
          // throw.
          expect(model.index).toBe(i);
          return <Content i={i} />;
        }}
      </TabView>
    </>
  );
}

function Content({ i }: { i: number }) {
  // The initialiser runs once per mount, so the text stays fixed through re-renders and changes on
  // a remount. Starting from an empty `builds`, tab 0 first reads "mounted 0 at build 1".
  const [mountedAs] = useState(() => `mounted ${i} at build ${builds.length}`);
  return <p>{mountedAs}</p>;
}

/**
 * Sends no move event, so the drag direction stays undecided and the end handler judges by the
 * distances alone.
 */
function swipe(dx: number, dy: number) {
  const view = screen.getByRole('tabpanel');
  fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('TabView', () => {
  // The rows sit on the limits: 60 sideways is enough and 59 is not, while 120 sideways against 61
  // down fails because 120 is less than 2 × 61. From tab 2 a left swipe would give index 3, and
  // from tab 0 a right swipe −1; both are refused.
  it.each([
    ['a swipe to the left', 0, -60, 0, '已答复'],
    ['a swipe to the right', 1, 90, 20, '全部'],
    ['a swipe short of the distance', 0, -59, 0, '全部'],
    ['a drag more down than sideways', 0, -120, 61, '全部'],
    ['a swipe left past the last tab', 2, -120, 0, '未答复'],
    ['a swipe right before the first tab', 0, 120, 0, '全部'],
  ])('%s from tab %i', (_case, initial, dx, dy, shown) => {
    render(<Tabs initial={initial} />);
    swipe(dx, dy);
    const selected = screen.getByRole('tab', { selected: true });
    expect([selected.textContent, selected.classList.contains('tab--on'), screen.getByRole('tabpanel').getAttribute('aria-label')]).toEqual([shown, true, shown]);
    expect(screen.getAllByRole('tab').filter((t) => t.classList.contains('tab') && !t.classList.contains('tab--on'))).toHaveLength(2);
  });

  it('kept alive, builds a tab once and keeps it while others show', () => {
    builds = [];
    render(<Tabs initial={0} keepAlive />);
    const first = screen.getByText(/^mounted 0/).textContent;
    fireEvent.click(screen.getByRole('tab', { name: '未答复' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // The same text means the same mounted instance, as a remount would carry a higher build
    // count. Tab 1 was jumped over, so it has no page.
    expect(screen.getByText(/^mounted 0/).textContent).toBe(first);
    expect(screen.getByText(/^mounted 2/)).toBeTruthy();
    expect(screen.queryByText(/^mounted 1/)).toBeNull();
  });

  it('a sideways drag builds the neighbour it brings in, and lets it go when it springs back', () => {
    render(<Tabs initial={0} />);
    const view = screen.getByRole('tabpanel');
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 300 }] });
    // Moves −40 sideways and 2 down: past the 8 slop and clearly sideways, so the neighbour is
    // built. Letting go at 40, short of 60, keeps tab 0 and drops that page.
    fireEvent.touchMove(view, { touches: [{ clientX: 260, clientY: 302 }] });
    expect(screen.getByText(/^mounted 1/)).toBeTruthy();
    fireEvent.touchEnd(view, { changedTouches: [{ clientX: 260, clientY: 302 }] });
    expect([screen.queryByText(/^mounted 1/), screen.getByRole('tab', { selected: true }).textContent]).toEqual([null, '全部']);
  });

  it('makes each tab model once, hands it back when its tab returns, and disposes them all when it goes', () => {
    models = [];
    const { unmount } = render(<Tabs initial={0} />);
    fireEvent.click(screen.getByRole('tab', { name: '已答复' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '已答复' }));
    // Three switches between two tabs still leave two models, neither disposed while its tab is
    // hidden.
    expect(models.map((m) => [m.index, m.disposed])).toEqual([
      [0, false],
      [1, false],
    ]);
    unmount();
    expect(models.every((m) => m.disposed)).toBe(true);
  });

  it('builds only the tab on screen, anew each time it comes back', () => {
    builds = [];
    render(<Tabs initial={0} />);
    const first = screen.getByText(/^mounted 0/).textContent;
    fireEvent.click(screen.getByRole('tab', { name: '未答复' }));
    expect(screen.queryByText(/^mounted 0/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '未答复' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Compared as sets because re-renders may repeat an index; what matters is that tab 1 was
    // never built.
    expect(new Set(builds)).toEqual(new Set([0, 2]));
    expect(screen.getByText(/^mounted 0/).textContent).not.toBe(first);
  });
});
