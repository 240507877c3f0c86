import { describe, expect, it } from 'vitest';
import { PullTracker } from './pull_gesture';
import { SwipeBackTracker } from './swipe_back';

// Moves as [x, y, ms]; the tracker starts at the first one.
function swipe(moves: [number, number, number][], endAt: number, width = 390) {
  const tracker = new SwipeBackTracker(width);
  const [first, ...rest] = moves;
  if (!first || !tracker.start(...first)) return 'not started';
  const states = rest.map((m) => tracker.move(...m));
  if (states.includes('cancel')) return 'cancel';
  return tracker.end(endAt);
}

describe('edge swipe-back decision', () => {
  it.each<[string, [number, number, number][], number, string]>([
    ['a slow drag past a third of the width pops', [[10, 300, 0], [60, 300, 200], [150, 300, 400], [150, 300, 600]], 600, 'pop'],
    ['a slow drag short of a third springs back', [[10, 300, 0], [60, 300, 200], [120, 300, 400], [120, 300, 600]], 600, 'cancel'],
    ['a quick flick pops however short', [[10, 300, 0], [30, 300, 20], [80, 300, 60]], 70, 'pop'],
    ['a flick back to the left springs back', [[10, 300, 0], [200, 300, 300], [150, 300, 340]], 350, 'cancel'],
    ['a mostly vertical move is not a swipe', [[10, 300, 0], [14, 340, 30]], 40, 'cancel'],
    ['a touch away from the edge is ignored', [[40, 300, 0]], 10, 'not started'],
    ['a touch that never leaves the slop does nothing', [[10, 300, 0], [13, 302, 100]], 200, 'cancel'],
  ])('%s', (_, moves, endAt, expected) => {
    expect(swipe(moves, endAt)).toBe(expected);
  });
});

describe('pull-down decision', () => {
  it.each<[string, boolean[], number[], number, boolean]>([
    ['pulled past the threshold at the top arms the refresh', [true, true], [160, 250], 75, true],
    ['a short pull does not arm it', [true, true], [120, 180], 40, false],
    ['a pull that starts while scrolled down counts from the top only', [false, true], [150, 200], 25, false],
    ['moving back up above the start ends the pull', [true, true], [200, 90], 0, false],
  ])('%s', (_, atTop, ys, offset, armed) => {
    // The finger goes down at y 100.
    const tracker = new PullTracker({ threshold: 60, resistance: 0.5 });
    tracker.start(100);
    ys.forEach((y, i) => tracker.move(y, atTop[i] ?? true));
    expect({ offset: tracker.offset, armed: tracker.armed }).toEqual({ offset, armed });
  });
});
