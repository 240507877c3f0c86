// A modal bottom sheet: it rises from the bottom over a dimmed barrier, at most 9/16 of the screen
// high, with rounded top corners; a tap on the barrier or a drag down closes it.
import { useRef, type ReactNode } from 'react';
import { closeRoute } from '#/toolkit/close_route';
import { DialogRoute, useRoute, type NavigatorState } from '#/toolkit/navigator';
import { useKeyboardInset } from './keyboard_visibility';
import { useDragDownToClose } from './sheet_drag';
import './bottom_sheet.css';

function BottomSheetFrame({ children, radius }: { children: ReactNode; radius: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // The sheet stands above the keyboard while one of its fields is typed in.
  const keyboard = useKeyboardInset();
  useDragDownToClose(ref, (sheet) => {
    sheet.style.transform = 'translateY(100%)';
    closeRoute(route);
  });
  return (
    <div ref={ref} className="bottom-sheet safe-area-bottom" style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, marginBottom: keyboard }}>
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
