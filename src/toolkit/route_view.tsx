// One route on screen: its container (kind, phase, covered), its barrier, and the edge swipe-back.
import { createContext, memo, useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { motionDuration } from './reduce_motion';
import type { Route } from './routes';
import { captureDrag, trackDrag } from './drag_input';
import { SwipeBackTracker } from './swipe_back';

export const RouteContext = createContext<Route | null>(null);

interface RouteViewProps {
  route: Route;
  phase: Route['phase'];
  covered: boolean;
  active: boolean;
  swiped: boolean;
}

export const RouteView = memo(function RouteView({ route, phase, covered, active, swiped }: RouteViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useSwipeBack(ref, route);
  const classes = ['tk-route', `tk-route--${route.kind}`, route.modal ? 'tk-route--modal' : 'tk-route--page'];
  if (covered) classes.push('tk-route--covered');
  if (swiped) classes.push('tk-route--swiped');
  const style = { '--tk-route-duration': `${route.transitionDuration}ms` } as CSSProperties;
  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
  };
  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      style={style}
      data-route-kind={route.kind}
      data-route-name={route.settings.name}
      data-phase={phase}
      inert={!active}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={route}>
        {route.modal ? (
          <>
            <div className="tk-barrier" style={{ background: route.barrierColor ?? 'transparent' }} onClick={dismiss} />
            <div className="tk-route__content">
              <RoutePage route={route} />
            </div>
          </>
        ) : (
          <RoutePage route={route} />
        )}
      </RouteContext.Provider>
    </div>
  );
});

// Built once per route: navigator changes re-render the containers, never the pages.
const RoutePage = memo(function RoutePage({ route }: { route: Route }) {
  return route.builder();
});

function useSwipeBack(ref: RefObject<HTMLDivElement | null>, route: Route): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !route.swipeBack) return;
    let tracker: SwipeBackTracker | null = null;
    let left = 0;
    let dragging = false;
    let suppressClick = false;

    const eligible = () => {
      const nav = route.navigator;
      return !!nav && route.isCurrent && route.phase === 'shown' && nav.canPop() && !route.hasWillPopHandlers && !nav.userGestureInProgress;
    };

    const start = (x: number, y: number, t: number) => {
      tracker = null;
      if (!eligible()) return;
      const rect = el.getBoundingClientRect();
      left = rect.left;
      const candidate = new SwipeBackTracker(rect.width || el.clientWidth);
      if (candidate.start(x - left, y, t)) tracker = candidate;
    };

    const move = (x: number, y: number, t: number, event: TouchEvent | PointerEvent) => {
      if (!tracker) return;
      const result = tracker.move(x - left, y, t);
      if (result === 'cancel') {
        tracker = null;
        return;
      }
      // Held from the first move, or the browser takes the touch for scrolling or its own back gesture.
      if (event.cancelable) event.preventDefault();
      if (result !== 'drag') return;
      if (!dragging) {
        dragging = true;
        route.navigator?._beginUserGesture(route);
        el.style.transition = 'none';
        captureDrag(el, event);
      }
      el.style.transform = `translateX(${tracker.offset}px)`;
    };

    const release = (finished: SwipeBackTracker, pop: boolean) => {
      dragging = false;
      suppressClick = true;
      setTimeout(() => (suppressClick = false), 0);
      const nav = route.navigator;
      const travelled = finished.offset / (finished.width || 1);
      const ms = motionDuration(route.transitionDuration * (pop ? 1 - travelled : travelled));
      el.style.transition = `transform ${ms}ms ease-out`;
      if (pop) {
        el.style.transform = 'translateX(100%)';
        nav?._popFromGesture(route, ms);
        return;
      }
      el.style.transform = 'translateX(0)';
      setTimeout(() => {
        el.style.transition = '';
        el.style.transform = '';
        nav?._endUserGesture();
      }, ms);
    };
    const end = (t: number) => {
      const finished = tracker;
      tracker = null;
      if (finished && dragging) release(finished, finished.end(t) === 'pop');
    };
    const cancel = () => {
      const finished = tracker;
      tracker = null;
      if (finished && dragging) release(finished, false);
    };

    // A drag that ends over a button must not also press it.
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', onClick, true);
    const untrack = trackDrag(el, { start, move, end, cancel });
    return () => {
      untrack();
      el.removeEventListener('click', onClick, true);
    };
  }, [ref, route]);
}
