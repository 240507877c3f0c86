// The two bottom sheets. Both rise from the bottom over a dimmed page and close with a value, or
// with none by a tap on the dimmed page or a drag down.
// - `showBottomSheet`: at most 9/16 of the screen high, its top corners rounded by `radius`, above
//   the keyboard while one of its fields is typed in; it closes at once.
// - `showModalBottomSheet`: at most 90 % high; it closes as a back press would, so a sheet whose
//   request is running refuses and springs back.
import { useRef, type ReactNode } from 'react';
import { closeRoute } from '#/toolkit/close_route';
import { DialogRoute, useRoute, type NavigatorState } from '#/toolkit/navigator';
import { PopupRoute } from '#/toolkit/routes';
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
export class BottomSheetRoute<T = unknown> extends DialogRoute<T> {}

/**
 * Opens `builder`'s content in a bottom sheet on `navigator`; returns what it closes with
 * (undefined for a tap outside, a drag down or a close without a value).
 */
export function showBottomSheet<T = unknown>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  { radius = 10 }: { radius?: number } = {},
): Promise<T | undefined> {
  return navigator.push(new BottomSheetRoute<T>({ builder: () => <BottomSheetFrame radius={radius}>{builder()}</BottomSheetFrame> }));
}

function ModalSheetFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // Let go, it leaves as a back press would: a sheet that refuses (its request is running) springs back.
  useDragDownToClose(ref, (sheet) => {
    const navigator = route?.isCurrent ? route.navigator : null;
    const springBack = () => {
      if (route?.isActive) sheet.style.transform = '';
    };
    if (navigator) void navigator.maybePop().then(springBack);
    else springBack();
  });
  return (
    <div ref={ref} className="modal-sheet safe-area-bottom" role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  override readonly barrierColor = 'rgba(0, 0, 0, 0.54)';

  constructor(child: ReactNode) {
    super({
      builder: () => <ModalSheetFrame>{child}</ModalSheetFrame>,
      transitionDuration: 250,
    });
  }
}

/** Opens `child` in a bottom sheet on `navigator`; returns the value it was closed with. */
export function showModalBottomSheet<T>(navigator: NavigatorState, child: ReactNode): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(child));
}
