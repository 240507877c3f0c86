// The app's own route kinds, over the toolkit's: a page with no transition, and a popup that lays
// a part over the page without hiding or dimming it.
import type { ReactNode } from 'react';
import { NoAnimRoute, PopupRoute } from '#/toolkit/routes';

/** Shows and removes `page` at once; the route beneath stays painted. The same page every build. */
export class NoAnimRouteBuilder<T = unknown> extends NoAnimRoute<T> {
  readonly page: ReactNode;

  constructor(page: ReactNode) {
    super({ builder: () => page });
    this.page = page;
  }
}

/** `child` over the current page; a tap outside it pops the route. The barrier has no colour. */
export class PopRoute<T = unknown> extends PopupRoute<T> {
  readonly child: ReactNode;

  constructor({ child, duration = 300 }: { child: ReactNode; duration?: number }) {
    super({ builder: () => child, transitionDuration: duration });
    this.child = child;
  }
}
