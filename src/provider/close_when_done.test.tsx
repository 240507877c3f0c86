// However an action page is left once its change was accepted, its opener gets true once.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseData } from '#/net/api';
import { createNavigatorKey, Navigator, PopupRoute, SlideRoute, type NavigatorState, type Route } from '#/toolkit/navigator';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import { Change } from './change';
import { useCloseWhenDone } from './close_when_done';
import { ViewStateModel } from './view_state_model';

let change: Change;
/**
 * Set when `send` runs its request, so the order is `open`, `send`, then `accept`; the request
 * stays unanswered until then.
 */
let answer: (reply: ResponseData) => void;

function ActionPage({ change }: { change: Change }) {
  useCloseWhenDone(change);
  return <p>action</p>;
}

function send(): void {
  void change.run(() => new Promise<ResponseData>((resolve) => (answer = resolve)));
}

async function accept(code = 0): Promise<void> {
  // Inside `act`, so that the hook's reaction to the outcome, including the start of its closing
  // timer, is done before the test goes on.
  await act(async () => answer(new ResponseData(code, '提交成功', null)));
}

let nav: NavigatorState;
let result: unknown;
let results: number;

function open(kind: 'page' | 'sheet'): Route {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <p>opener</p> }} />);
  nav = key.current!;
  change = new Change(new ViewStateModel(), { closes: true });
  const page = () => <ActionPage change={change} />;
  const route = kind === 'page' ? new SlideRoute({ builder: page }) : new PopupRoute({ builder: page });
  // A marker for a route not yet left: `undefined` would not do, because that is what leaving
  // without an acceptance gives.
  result = 'open';
  results = 0;
  act(() => {
    void nav.push(route).then((value) => {
      result = value;
      results++;
    });
  });
  return route;
}

const leaves: Array<[string, (route: Route) => void]> = [
  ['the back key or the app bar', () => void nav.maybePop()],
  ['a tap outside or a drag down', (route) => void nav.removeRoute(route)],
  ['an edge swipe', (route) => nav._popFromGesture(route, 0)],
];

beforeEach(() => {
  setReduceMotion(true);
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the hook's cleanup clears
  // its timer on the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('leaving an accepted action', () => {
  it.each(leaves)('by %s while the toast shows gives true once', async (_, leave) => {
    const route = open('page');
    send();
    await accept();
    await act(async () => leave(route));
    // Runs past the 1500 ms at which the hook would have closed the page itself; the history must
    // still hold the opener.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([result, results, nav.history.length]).toEqual([true, 1, 1]);
  });

  it.each(['page', 'sheet'] as const)('a %s left alone closes with true when the toast is gone', async (kind) => {
    open(kind);
    send();
    await accept();
    // One millisecond short of the toast's time: at 1499 the page is still open, and the next
    // millisecond, 1500 in all, closes it.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(result).toBe('open');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([result, nav.history.length]).toEqual([true, 1]);
  });

  it.each([
    ['accepted', true, 0],
    ['answered with another code', undefined, 2],
  ])('left while the request runs, then %s, gives %s', async (_, expected, code) => {
    const route = open('page');
    send();
    await act(async () => leaves[0]![1](route));
    // The page is left but its result is held back: `holdResult` was given a promise that follows
    // the outcome, which turns into `true` for code 0 and `undefined` for code 2.
    expect(result).toBe('open');
    await accept(code);
    expect(result).toBe(expected);
  });

  it('left after a refusal, and before any other try, gives nothing', async () => {
    open('page');
    send();
    // On this reply the hook replaces the held promise with `holdResult(null)`, and it starts no
    // closing timer, so the page stays until the tenant leaves.
    await accept(2);
    await act(async () => void nav.maybePop());
    expect(result).toBeUndefined();
  });
});
