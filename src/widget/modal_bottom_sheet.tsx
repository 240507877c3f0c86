// A sheet that rises from the bottom over a dimmed page, as a route: it closes with a value
// (popped), or with none by a tap on the dimmed page, a drag down or the back key.
import { useRef, type ReactNode } from 'react';
import { useRoute, type NavigatorState } from '#/toolkit/navigator';
import { PopupRoute } from '#/toolkit/routes';
import { useDragDownToClose } from './sheet_drag';
import './modal_bottom_sheet.css';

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
    <div ref={ref} className="bottom-sheet safe-area-bottom" role="dialog" aria-modal="true">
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

/** Opens `child` in a bottom sheet on `navigator`; answers the value it was closed with. */
export function showModalBottomSheet<T>(navigator: NavigatorState, child: ReactNode): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(child));
}
