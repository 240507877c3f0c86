// A modal bottom sheet: it rises from the bottom over a dimmed barrier, at most 9/16 of the screen
// high, with rounded top corners; a tap on the barrier or a drag down closes it.
import { useEffect, useRef, type ReactNode } from 'react';
import { closeRoute } from '#/toolkit/close_route';
import { DialogRoute, useRoute, type NavigatorState } from '#/toolkit/navigator';
import { trackDrag } from '#/toolkit/drag_input';
import { useKeyboardInset } from './keyboard_visibility';
import './bottom_sheet.css';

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

function BottomSheetFrame({ children, radius }: { children: ReactNode; radius: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // The sheet stands above the keyboard while one of its fields is typed in.
  const keyboard = useKeyboardInset();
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
        const close = offset > sheet.offsetHeight * closeShare || (offset > 20 && speed > flickSpeed);
        from = null;
        sheet.style.transition = '';
        sheet.style.transform = close ? 'translateY(100%)' : '';
        if (close) closeRoute(route);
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
  }, [route]);
  return (
    <div ref={ref} className="bottom-sheet" style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, marginBottom: keyboard }}>
      {children}
    </div>
  );
}

/** The sheet's route; its `popped` settles with what the sheet closes with. */
export class ModalBottomSheetRoute<T = unknown> extends DialogRoute<T> {}

/**
 * Opens `builder`'s content in a bottom sheet on `navigator` and answers what it closes with
 * (undefined for a tap outside, a drag down or a close without a value).
 */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  { radius = 10 }: { radius?: number } = {},
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>({ builder: () => <BottomSheetFrame radius={radius}>{builder()}</BottomSheetFrame> }));
}
