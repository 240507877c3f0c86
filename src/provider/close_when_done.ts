// The one way an action page (or sheet) ends: once its change is accepted, the page closes when the
// success toast has gone, and however the tenant leaves before that (back key, app bar, a tap
// outside, a swipe), even while the request still runs, the opener gets `true` once and reloads.
import { useEffect } from 'react';
import { closeRoute } from '#/toolkit/close_route';
import { useRoute } from '#/toolkit/navigator';
import { toastDefaults } from '#/toolkit/toast';
import type { Change } from './change';

export function useCloseWhenDone(change: Change): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const unwatch = change.watch((outcome) => {
      // A leave while the request runs waits for its reply.
      route.holdResult(outcome.then((o) => (o.status === 'accepted' ? true : undefined)));
      void outcome.then((o) => {
        if (o.status !== 'accepted') return route.holdResult(null);
        if (live) timer = setTimeout(() => closeRoute(route, true), toastDefaults.duration);
      });
    });
    return () => {
      live = false;
      unwatch();
      clearTimeout(timer);
    };
  }, [change, route]);
}
