// The in-memory navigator: every route of the stack stays mounted, stacked in order, with the
// overlay above them. Route arguments are handed over as they are, never copied.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorState, type RouteGenerator } from './navigator_state';
import { OverlayView } from './overlay';
import { useModel } from './provider';
import { RouteContext, RouteView } from './route_view';
import type { Route, WillPopHandler } from './routes';
import './toolkit.css';

export {
  NavigatorState,
  withName,
  type RouteArgList,
  type RouteArgumentMap,
  type RouteFactory,
  type RouteGenerator,
  type RoutePredicate,
  type RouteResultOf,
} from './navigator_state';
export * from './routes';

export interface NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

const NavigatorContext = createContext<NavigatorState | null>(null);

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  /** The first route, alone on the stack; "/" unless given. */
  initialRoute?: string;
  onGenerateRoute?: RouteGenerator;
  /** Names served as sliding pages that carry their name, such as "/". */
  routes?: Readonly<Record<string, () => ReactNode>>;
  className?: string;
}

export function Navigator({ navigatorKey, initialRoute = '/', onGenerateRoute, routes, className }: NavigatorProps) {
  const [state] = useState(() => new NavigatorState({ onGenerateRoute, routes }, initialRoute));
  state.factory = { onGenerateRoute, routes };
  // Set while rendering so that code outside the tree reaches the state from the first frame on.
  if (navigatorKey) navigatorKey.current = state;
  const keyRef = useRef(navigatorKey);
  keyRef.current = navigatorKey;
  useEffect(
    () => () => {
      if (keyRef.current?.current === state) keyRef.current.current = null;
      state.dispose();
    },
    [state],
  );
  useModel(state);
  const current = state.currentRoute;
  return (
    <NavigatorContext.Provider value={state}>
      <div className={className ? `tk-navigator ${className}` : 'tk-navigator'}>
        {state.renderedRoutes.map((route) => (
          <RouteView
            key={route.id}
            route={route}
            phase={route.phase}
            covered={state.isCovered(route)}
            active={route === current && route.phase !== 'exiting'}
            swiped={route._swiped}
          />
        ))}
        <OverlayView overlay={state.overlay} />
      </div>
    </NavigatorContext.Provider>
  );
}

/** The nearest navigator; throws outside one. */
export function useNavigator(): NavigatorState {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('useNavigator is used outside a Navigator');
  return state;
}

/** The route whose page holds the caller, or null outside any route (in an overlay entry). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Asks `handler` before a back request pops the caller's route; false keeps the route.
 * A route with such a handler offers no swipe-back.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route?.addWillPop(() => latest.current()), [route]);
}
