// The wrapper the root places once around the app, through which `showModal` reaches the root
// navigator's overlay without a component of its own.
import { useEffect, type ReactNode } from 'react';
import { rootNavigatorKey } from '#/config/root_navigator';
import type { NavigatorKey } from '#/toolkit/navigator';
import type { Overlay } from '#/toolkit/overlay';

let mounted: NavigatorKey | null = null;

export function AppContainer({ child, navigatorKey = rootNavigatorKey }: { child: ReactNode; navigatorKey?: NavigatorKey }) {
  useEffect(() => {
    mounted = navigatorKey;
    return () => {
      if (mounted === navigatorKey) mounted = null;
    };
  }, [navigatorKey]);
  return child;
}

/** The overlay of the navigator inside the mounted container; null before it is up. */
export function appOverlay(): Overlay | null {
  return mounted?.current?.overlay ?? null;
}
