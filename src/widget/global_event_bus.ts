export type EventCallback = (arg?: unknown) => void;

/**
 * The app-wide name-keyed event bus. The last registered callback runs first, synchronously, and a
 * failing callback stops the rest and reaches the caller of `fire`.
 */
export class EventBus {
  private static _singleton: EventBus | undefined;

  /** A name cleared by `off` without a callback stays in the map with no list. */
  private readonly _emap = new Map<string, EventCallback[] | null>();

  /** There is one bus: constructing another gives the same one. */
  constructor() {
    if (EventBus._singleton) return EventBus._singleton;
    EventBus._singleton = this;
  }

  on(name: string | null | undefined, callback: EventCallback | null | undefined): void {
    if (name == null || callback == null) return;
    let list = this._emap.get(name);
    if (!list) {
      list = [];
      this._emap.set(name, list);
    }
    list.push(callback);
  }

  off(name: string, callback?: EventCallback): void {
    const list = this._emap.get(name);
    if (!list) return;
    if (!callback) {
      // Drop the list, not its contents: a fire that is running goes on over it.
      this._emap.set(name, null);
      return;
    }
    const i = list.indexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  fire(name: string, arg?: unknown): void {
    const list = this._emap.get(name);
    if (!list) return;
    // Callbacks added meanwhile wait for the next fire; one removed meanwhile is skipped, and a
    // removal never shifts another callback into a second run.
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const callback = snapshot[i];
      if (callback && list.includes(callback)) callback(arg);
    }
  }
}

export const bus = new EventBus();
