import type { InAppBrowser, InAppBrowserEvent } from './types';

/** Records what was opened; `emit` plays the browser's events. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  closed = 0;
  private readonly listeners = new Map<InAppBrowserEvent, Set<() => void>>();

  constructor(readonly showsInPage = false) {}

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async close(): Promise<void> {
    this.closed++;
  }

  on(event: InAppBrowserEvent, listener: () => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(event: InAppBrowserEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }
}
