// Test support for page tests: the real route table on a navigator above the tab frame,
// the sign-in state on fake phone services, and the user's taps and typing.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Router } from '#/config/router_manger';
import { NotSuccessException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { StorageManager } from '#/config/storage_manager';
import { installFakeServices } from '#/platform/fake';
import type { AppNavigator, AppNavigatorKey, PushArgs, RouteName, RouteResult } from '#/config/route_map';
import { afterNextFrame } from '#/toolkit/after_frame';
import { Navigator } from '#/toolkit/navigator';
import { ValueProvider } from '#/toolkit/provider';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import type { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';

/** How long a test waits for a page's chunk: its first load is compiled, which takes a while on a busy machine. */
export const chunkWait = 30_000;

export interface Opened<N extends RouteName> {
  nav: AppNavigator;
  user: UserModel;
  /** What the opened route was popped with. */
  popped: Promise<RouteResult<N> | undefined>;
  /** Route names or kinds of the stack, bottom first; unnamed pages show as their test id. */
  stack: () => string[];
}

/** Registers the set-up and clean-up every page test needs. */
export function setUpPageTests(): void {
  beforeAll(() => setReduceMotion(true));
  beforeEach(async () => {
    installFakeServices();
    StorageManager.resetForTests();
    await StorageManager.init();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    document.querySelectorAll('.tk-toast').forEach((toast) => toast.remove());
    vi.restoreAllMocks();
  });
}

/** Shows the tab frame and opens `name` on it, as a tap from the app would. */
export async function openRoute<N extends RouteName>(name: N, ...arg: PushArgs<N>): Promise<Opened<N>> {
  const key: AppNavigatorKey = { current: null };
  const user = new UserModel();
  render(
    <ValueProvider value={user}>
      <Navigator navigatorKey={key} routes={{ '/': () => <div data-testid="tabs" /> }} onGenerateRoute={Router.generateRoute} />
    </ValueProvider>,
  );
  const nav = key.current!;
  let popped!: Promise<RouteResult<N> | undefined>;
  act(() => {
    popped = nav.pushNamed(name, ...arg);
  });
  await screen.findByTestId(name, {}, { timeout: chunkWait });
  // The page came from its own chunk outside act: let its effects (the form's fields) run.
  await settle();
  const stack = () => nav.history.map((route) => route.settings.name ?? route.kind);
  return { nav, user, popped, stack };
}

export function type(placeholder: string, text: string): void {
  act(() => void fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } }));
}

export function tap(name: string): void {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
}

/** The messages shown under the fields. */
export function fieldMessages(): string[] {
  return screen.queryAllByRole('alert').map((el) => el.textContent ?? '');
}

/** The toasts on screen, oldest first, once the microtask that shows an error toast has run. */
export async function toasts(): Promise<string[]> {
  await act(async () => {});
  return [...document.querySelectorAll('.tk-toast')].map((el) => el.textContent ?? '');
}

/** A promise the test settles itself, for answers that arrive later. */
export function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the answers already given, and what they set off, run to their end. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Lets the work put behind the coming frame run (a list's next page asked for after its footer shows). */
export function afterFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => afterNextFrame(resolve)));
}

/** The failure the client raises for a refusal by the server (envelope code 1). */
export const refusal = (msg: string) => new HttpError('other', { error: new NotSuccessException(msg) });

/** Stands in for a model operation that the server refuses with `msg`: recorded, answered `failed`. */
export function refusedBy<R>(msg: string, failed: R) {
  return async function (this: LoginModel): Promise<R> {
    this.setError(refusal(msg), msg);
    return failed;
  };
}
