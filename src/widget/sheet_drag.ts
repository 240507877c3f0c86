// The drag that closes a bottom sheet: the sheet follows a finger pulling it down, and past a share
// of its height, or with a quick flick, it is let go to close; otherwise it springs back.
import { useEffect, useRef, type RefObject } from 'react';
import { trackDrag } from '#/toolkit/drag_input';

/** Past this share of its height, or with a quick flick, a drag closes the sheet. */
const closeShare = 0.3;
const flickSpeed = 0.7; // px per ms

/** True when an element between `target` and the sheet is scrolled away from its top. */
function insideScrolled(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Lets a downward drag on the sheet close it through `close`, given the sheet where the finger
 * let it go. A drag that starts in content scrolled away from its top scrolls that content instead.
 */
export function useDragDownToClose(ref: RefObject<HTMLElement | null>, close: (sheet: HTMLElement) => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    let from: { y: number; t: number } | null = null;
    let last = { y: 0, t: 0 };
    let offset = 0;
    let startTarget: EventTarget | null = null;
    const onDown = (e: Event) => (startTarget = e.target);
    sheet.addEventListener('touchstart', onDown, { passive: true, capture: true });
    sheet.addEventListener('pointerdown', onDown, { capture: true });
    const untrack = trackDrag(sheet, {
      start: (_x, y, t) => {
        from = insideScrolled(startTarget, sheet) ? null : { y, t };
        last = { y, t };
        offset = 0;
      },
      move: (_x, y, t, event) => {
        if (!from) return;
        offset = Math.max(0, y - from.y);
        if (offset > 0 && event.cancelable) event.preventDefault();
        sheet.style.transition = 'none';
        sheet.style.transform = `translateY(${offset}px)`;
        last = { y, t };
      },
      end: (t) => {
        if (!from) return;
        const speed = (last.y - from.y) / Math.max(1, t - from.t);
        const closing = offset > sheet.offsetHeight * closeShare || (offset > 20 && speed > flickSpeed);
        from = null;
        sheet.style.transition = '';
        if (closing) latest.current(sheet);
        else sheet.style.transform = '';
      },
      cancel: () => {
        from = null;
        sheet.style.transform = '';
      },
    });
    return () => {
      untrack();
      sheet.removeEventListener('touchstart', onDown, { capture: true });
      sheet.removeEventListener('pointerdown', onDown, { capture: true });
    };
  }, [ref]);
}
