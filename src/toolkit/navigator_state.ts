// The navigator's stack, apart from React. `history` is the logical stack; `renderedRoutes` also
// holds routes that are leaving (animating out, or waiting under the route that replaced them).
import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { Overlay } from './overlay';
import { motionDuration } from './reduce_motion';
import { SlideRoute, type Route, type RouteSettings } from './routes';

export type RoutePredicate = (route: Route) => boolean;

/** Matches the route whose settings carry `name`, as in `popUntil(withName('/'))`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

export type RouteGenerator = (settings: RouteSettings) => Route | null | undefined;

export interface RouteFactory {
  /** Names served by the navigator itself, each as a sliding page that carries its settings. */
  routes?: Readonly<Record<string, () => ReactNode>>;
  onGenerateRoute?: RouteGenerator;
}

/**
 * The names a navigator is pushed by, each with the argument its route takes (undefined: none). The
 * default takes any name with any argument; an app narrows it with its own map.
 */
export type RouteArgumentMap = object;
type AnyRoutes = Readonly<Record<string, unknown>>;

/** A push's argument: left out where the route takes none or may go without. */
export type RouteArgList<A> = undefined extends A ? [arg?: A] : [arg: A];
type ReplacementArgList<A> = undefined extends A ? [arg?: A, result?: unknown] : [arg: A, result?: unknown];
/** What a route is popped with, where the map of results names it. */
export type RouteResultOf<Results, N> = N extends keyof Results ? Results[N] : unknown;

export class NavigatorState<Args extends RouteArgumentMap = AnyRoutes, Results extends object = AnyRoutes> extends ChangeNotifier {
  /** Entries drawn above every route; reachable without a component. */
  readonly overlay = new Overlay();
  factory: RouteFactory;

  private _history: Route[] = [];
  private _rendered: Route[] = [];
  private _gestureRoute: Route | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(factory: RouteFactory, initialRoute?: string) {
    super();
    this.factory = factory;
    if (initialRoute !== undefined) this._enter(this.routeFor({ name: initialRoute }), false);
  }

  /** The stack, bottom first. */
  get history(): readonly Route[] {
    return this._history;
  }

  get renderedRoutes(): readonly Route[] {
    return this._rendered;
  }

  get currentRoute(): Route | null {
    return this._history[this._history.length - 1] ?? null;
  }

  get userGestureInProgress(): boolean {
    return this._gestureRoute !== null;
  }

  /** Hidden because an opaque route above it is fully shown. */
  isCovered(route: Route): boolean {
    const i = this._rendered.indexOf(route);
    return this._rendered.slice(i + 1).some((above) => above.opaque && above.phase === 'shown' && above !== this._gestureRoute);
  }

  routeFor(settings: RouteSettings): Route {
    const name = settings.name ?? '';
    const builder = this.factory.routes?.[name];
    const route = builder ? new SlideRoute({ builder, settings }) : this.factory.onGenerateRoute?.(settings);
    if (!route) throw new Error(`No route generated for "${name}"`);
    return route;
  }

  pushNamed<N extends keyof Args & string>(name: N, ...arg: RouteArgList<Args[N]>): Promise<RouteResultOf<Results, N> | undefined> {
    return this.push(this.routeFor({ name, arguments: arg[0] }) as Route<RouteResultOf<Results, N>>);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this._enter(route, true);
    return route.popped;
  }

  canPop(): boolean {
    return this._history.length > 1;
  }

  /** Pops the top route with `value`. The last route is never popped: the platform handles that back. */
  pop<T = unknown>(value?: T): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    this._leave(route, value, true);
    this.notifyListeners();
    return true;
  }

  /**
   * A back request: asks the top route's will-pop handlers, then pops it. Resolves false when
   * nothing here handled it (the first route with no handler refusing), so the platform may act.
   */
  async maybePop<T = unknown>(value?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (disposition === 'bubble') return false;
    if (disposition === 'pop' && route.isCurrent) this.pop(value);
    return true;
  }

  pushReplacementNamed<N extends keyof Args & string>(name: N, ...rest: ReplacementArgList<Args[N]>): Promise<RouteResultOf<Results, N> | undefined> {
    const [arg, result] = rest;
    return this.pushReplacement(this.routeFor({ name, arguments: arg }) as Route<RouteResultOf<Results, N>>, result);
  }

  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (old) this._leave(old, result, false);
    return this.push(route);
  }

  pushNamedAndRemoveUntil<N extends keyof Args & string>(
    name: N,
    predicate: RoutePredicate,
    ...arg: RouteArgList<Args[N]>
  ): Promise<RouteResultOf<Results, N> | undefined> {
    return this.pushAndRemoveUntil(this.routeFor({ name, arguments: arg[0] }) as Route<RouteResultOf<Results, N>>, predicate);
  }

  /** Removes routes from the top until `predicate` holds, then pushes `route` above what is left. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) this._leave(top, undefined, false);
    return this.push(route);
  }

  /** Pops until `predicate` holds for the top route; only the top one animates out. */
  popUntil(predicate: RoutePredicate): void {
    let animate = true;
    for (let top = this.currentRoute; top && !predicate(top) && this.canPop(); top = this.currentRoute) {
      this._leave(top, undefined, animate);
      animate = false;
    }
    this._purge();
    this.notifyListeners();
  }

  /** Takes a route out of the stack at once, wherever it is; its opener gets `value`. */
  removeRoute(route: Route, value?: unknown): void {
    if (!this._history.includes(route)) return;
    this._leave(route, value, false);
    this._purge();
    this.notifyListeners();
  }

  /** @internal An edge swipe has started moving `route`. */
  _beginUserGesture(route: Route): void {
    this._gestureRoute = route;
    this.notifyListeners();
  }

  /** @internal The swipe let go without popping. */
  _endUserGesture(): void {
    this._gestureRoute = null;
    this.notifyListeners();
  }

  /** @internal The swipe popped `route`; it finishes its exit in `remainingMs`. */
  _popFromGesture(route: Route, remainingMs: number): void {
    this._gestureRoute = null;
    if (!route.isCurrent || !this.canPop()) return this.notifyListeners();
    route._swiped = true;
    this._leave(route, undefined, true, remainingMs);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.dispose();
  }

  private _enter(route: Route, animate: boolean): void {
    if (route._navigator) throw new Error('The route is already pushed');
    // A route knows its navigator apart from the names it is pushed by.
    route._navigator = this as unknown as NavigatorState;
    this._history.push(route);
    this._rendered.push(route);
    const duration = animate ? motionDuration(route.transitionDuration) : 0;
    route._phase = duration > 0 ? 'entering' : 'shown';
    if (duration > 0) {
      this._after(duration, () => {
        if (route._phase === 'entering') route._phase = 'shown';
        this._purge();
      });
    } else {
      this._purge();
    }
    this.notifyListeners();
  }

  /** Out of the stack now; out of the screen after its exit, or, unanimated, once nothing enters above it. */
  private _leave(route: Route, value: unknown, animate: boolean, duration = motionDuration(route.transitionDuration)): void {
    this._history = this._history.filter((r) => r !== route);
    if (animate && duration > 0) {
      route._phase = 'exiting';
      this._after(duration, () => this._drop(route));
    } else if (animate) {
      this._drop(route, false);
    }
    route._complete(value);
  }

  // Routes taken out unanimated stay painted under an entering route until it is shown.
  private _purge(): void {
    if (this._rendered.some((r) => r.phase === 'entering')) return;
    const kept = this._rendered.filter((r) => r.phase === 'exiting' || this._history.includes(r));
    if (kept.length !== this._rendered.length) this._rendered = kept;
  }

  private _drop(route: Route, notify = true): void {
    this._rendered = this._rendered.filter((r) => r !== route);
    if (notify) this.notifyListeners();
  }

  private _after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
      this.notifyListeners();
    }, ms);
    this._timers.add(timer);
  }
}
