// Work put behind the coming frame: what is not on the first screen should not hold back drawing
// what is.
import { useEffect, useState } from 'react';

/**
 * Runs `run` after the coming frame is painted (a frame callback runs just before the paint, a task
 * queued from it just after).
 */
export function afterNextFrame(run: () => unknown): void {
  const later = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** False while the component's first frame is drawn, true from just after it. */
export function useAfterFirstFrame(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => live && setPassed(true));
    return () => {
      live = false;
    };
  }, []);
  return passed;
}
