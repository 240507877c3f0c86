// The phone's back key and the browser's back button both ask the root navigator to pop.
// The browser's button is caught with a sentinel history entry, pushed again after each back,
// so that the page never leaves by history.
import type { NavigatorKey } from './navigator';

export interface BackHandlingOptions {
  /** Called when the root navigator does not handle the back itself (its only route is showing). */
  onRootBack: () => void;
}

interface Attached {
  key: NavigatorKey;
  options: BackHandlingOptions;
}

const sentinel = { tkBack: true };

let attached: Attached | null = null;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { tkBack?: unknown }).tkBack === true;
}

function onPopState(): void {
  if (!isSentinel(history.state)) history.pushState(sentinel, '');
  void handleBackKey();
}

/** Starts back handling for the root navigator behind `key`; returns the function that stops it. */
export function attachBackHandling(key: NavigatorKey, options: BackHandlingOptions): () => void {
  detach();
  const mine: Attached = { key, options };
  attached = mine;
  if (typeof window !== 'undefined') {
    if (!isSentinel(history.state)) history.pushState(sentinel, '');
    window.addEventListener('popstate', onPopState);
  }
  return () => {
    if (attached === mine) detach();
  };
}

function detach(): void {
  attached = null;
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState);
}

/** One back press, from the platform's back key or the browser's back button. */
export async function handleBackKey(): Promise<void> {
  const current = attached;
  const navigator = current?.key.current;
  if (!current || !navigator) return;
  const handled = await navigator.maybePop();
  if (!handled) current.options.onRootBack();
}
