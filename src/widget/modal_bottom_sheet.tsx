// A sheet that rises from the bottom over a dimmed page, as a route: it closes with a value
// (popped), or with none by a tap on the dimmed page or the back key.
import type { ReactNode } from 'react';
import type { NavigatorState } from '#/toolkit/navigator';
import { PopupRoute } from '#/toolkit/routes';
import './modal_bottom_sheet.css';

export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  override readonly barrierColor = 'rgba(0, 0, 0, 0.54)';

  constructor(child: ReactNode) {
    super({
      builder: () => (
        <div className="bottom-sheet" role="dialog" aria-modal="true">
          {child}
        </div>
      ),
      transitionDuration: 250,
    });
  }
}

/** Opens `child` in a bottom sheet on `navigator`; answers the value it was closed with. */
export function showModalBottomSheet<T>(navigator: NavigatorState, child: ReactNode): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(child));
}
