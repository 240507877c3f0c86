// Route kinds of the navigator. A route is made from a builder and pushed once; its `popped`
// promise settles with the value it leaves with (undefined when it is removed without one).
import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'slide' | 'fullscreenDialog' | 'noAnim' | 'popup' | 'dialog';
export type RoutePhase = 'entering' | 'shown' | 'exiting';
export type WillPopHandler = () => boolean | Promise<boolean>;
/** What a back request does to a route: pop it, keep it, or leave it to the platform (the first route). */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

export interface RouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
}

let nextId = 1;

export abstract class Route<T = unknown> {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly popped: Promise<T | undefined>;
  abstract readonly kind: RouteKind;
  /** An opaque route hides the routes beneath it once it is fully shown. */
  abstract readonly opaque: boolean;
  /** Milliseconds of the enter and the exit transition. */
  abstract readonly transitionDuration: number;
  /** Whether the route lays a barrier over the routes beneath, and what a tap on it does. */
  readonly modal: boolean = false;
  readonly barrierDismissible: boolean = false;
  readonly barrierColor: string | null = null;
  readonly swipeBack: boolean = false;

  /** @internal Set by the navigator. */
  _navigator: NavigatorState | null = null;
  /** @internal */
  _phase: RoutePhase = 'shown';
  /** @internal Left by an edge swipe: the gesture drives its exit, not the exit animation. */
  _swiped = false;

  // Typed loosely so that a Route<T> stays a Route<unknown>; `popped` carries T.
  private _resolve!: (value: unknown) => void;
  private _completed = false;
  private _held: Promise<unknown> | null = null;
  private readonly _willPop: WillPopHandler[] = [];

  constructor({ builder, settings = {} }: RouteOptions) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this._resolve = resolve as (value: unknown) => void));
  }

  get navigator(): NavigatorState | null {
    return this._navigator;
  }

  get phase(): RoutePhase {
    return this._phase;
  }

  /** In the navigator's stack (not yet popped or removed). */
  get isActive(): boolean {
    return this._navigator?.history.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this._navigator !== null && this._navigator.currentRoute === this;
  }

  get isFirst(): boolean {
    return this._navigator !== null && this._navigator.history[0] === this;
  }

  get hasWillPopHandlers(): boolean {
    return this._willPop.length > 0;
  }

  /** Registers a handler asked before a back request pops this route; returns its remover. */
  addWillPop(handler: WillPopHandler): () => void {
    this._willPop.push(handler);
    return () => {
      const i = this._willPop.indexOf(handler);
      if (i >= 0) this._willPop.splice(i, 1);
    };
  }

  async willPop(): Promise<PopDisposition> {
    for (const handler of [...this._willPop]) {
      if ((await handler()) !== true) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  /**
   * However the route leaves from now on (a pop, the back key, a swipe, a tap on its barrier), its
   * opener gets what `result` settles to, waiting for it if need be; an undefined or failed
   * `result` leaves the opener the value the route left with. Null lets go of an earlier hold.
   */
  holdResult(result: Promise<unknown> | null): void {
    if (!this._completed) this._held = result;
  }

  /** @internal Settles `popped`; only the first call counts. */
  _complete(value: unknown): void {
    if (this._completed) return;
    this._completed = true;
    const held = this._held;
    if (!held) return this._resolve(value);
    held.then(
      (result) => this._resolve(result === undefined ? value : result),
      () => this._resolve(value),
    );
  }
}

export interface SlideRouteOptions extends RouteOptions {
  /** Edge swipe-back; on unless the page turns it off. */
  swipeBack?: boolean;
}

/** A page that slides in from the right and can be swiped back from the left edge. */
export class SlideRoute<T = unknown> extends Route<T> {
  readonly kind = 'slide';
  readonly opaque = true;
  readonly transitionDuration = 300;
  override readonly swipeBack: boolean;

  constructor(options: SlideRouteOptions) {
    super(options);
    this.swipeBack = options.swipeBack ?? true;
  }
}

/** A page that rises from the bottom; it has no swipe-back. */
export class FullscreenDialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'fullscreenDialog';
  readonly opaque = true;
  readonly transitionDuration = 300;
}

/** A page shown and removed with no transition; the route beneath stays painted. */
export class NoAnimRoute<T = unknown> extends Route<T> {
  readonly kind = 'noAnim';
  readonly opaque = false;
  readonly transitionDuration = 0;
}

export interface PopupRouteOptions extends RouteOptions {
  transitionDuration?: number;
}

/** A part laid over the page with an invisible barrier; a tap on the barrier pops it. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup';
  readonly opaque = false;
  override readonly modal = true;
  override readonly barrierDismissible = true;
  readonly transitionDuration: number;

  constructor(options: PopupRouteOptions) {
    super(options);
    this.transitionDuration = options.transitionDuration ?? 300;
  }
}

export interface DialogRouteOptions extends RouteOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** A centred dialog over a dimmed barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly opaque = false;
  readonly transitionDuration = 150;
  override readonly modal = true;
  override readonly barrierDismissible: boolean;
  override readonly barrierColor: string;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }
}
