// A page's own event stream, by which lists of one page ask each other to reload. Unlike the app's
// global bus it delivers later: listeners run after the code that fired has finished.

type EventType<E> = abstract new (...args: never[]) => E;

interface Subscription {
  type: EventType<object>;
  listener: (event: object) => void;
}

/** Asks the lists of a page to reload from the first page. */
export class RefreshEvent {}

export class PageEventBus {
  private readonly subscriptions = new Set<Subscription>();
  private closed = false;

  /** Listens for events of `type` (and its subclasses); the answer cancels the subscription. */
  on<E extends object>(type: EventType<E>, listener: (event: E) => void): () => void {
    if (this.closed) return () => undefined;
    const subscription: Subscription = { type, listener: listener as (event: object) => void };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  fire(event: object): void {
    if (this.closed) return;
    const targets = [...this.subscriptions].filter((s) => event instanceof s.type);
    queueMicrotask(() => {
      // Cancelled in the meantime means not delivered.
      for (const s of targets) if (this.subscriptions.has(s)) s.listener(event);
    });
  }

  /** Ends the stream: pending events are dropped and later ones ignored. */
  close(): void {
    this.closed = true;
    this.subscriptions.clear();
  }
}
