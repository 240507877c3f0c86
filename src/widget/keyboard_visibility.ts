// What the page knows of the on-screen keyboard in a browser: the visual viewport shrinks while it
// is up. The inset is the height it takes at the bottom of the layout viewport.
import { useSyncExternalStore } from 'react';

/** Below this the viewport change is browser chrome (address bar), not a keyboard. */
const keyboardThreshold = 80;

export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)) : 0;
}

function subscribeViewport(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  viewport?.addEventListener('scroll', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
  };
}

/** The keyboard's current bottom inset, re-rendering the caller as it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
}

/** A source of keyboard shown (true) and hidden (false) reports. */
export interface KeyboardVisibilitySource {
  subscribe(onChange: (visible: boolean) => void): () => void;
}

const viewportSource: KeyboardVisibilitySource = {
  subscribe(onChange) {
    let visible = keyboardInset() > keyboardThreshold;
    return subscribeViewport(() => {
      const now = keyboardInset() > keyboardThreshold;
      if (now === visible) return;
      visible = now;
      onChange(now);
    });
  },
};

let source: KeyboardVisibilitySource = viewportSource;

/** Replaces where keyboard reports come from (the phone's keyboard service, or a test). */
export function setKeyboardVisibilitySource(next: KeyboardVisibilitySource | null): void {
  source = next ?? viewportSource;
}

/** Listeners of keyboard visibility, registered and removed by id. */
export class KeyboardVisibilityNotifier {
  private readonly listeners = new Map<number, () => void>();
  private nextId = 1;

  addNewListener(listener: (visible: boolean) => void): number {
    const id = this.nextId++;
    this.listeners.set(id, source.subscribe(listener));
    return id;
  }

  removeListener(id: number): void {
    this.listeners.get(id)?.();
    this.listeners.delete(id);
  }

  dispose(): void {
    for (const unsubscribe of this.listeners.values()) unsubscribe();
    this.listeners.clear();
  }
}
