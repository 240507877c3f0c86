// Entries drawn above every route of a navigator: the confirm box, menus, anything that is not a page.
import { memo, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useModel } from './provider';

let nextId = 1;

export class OverlayEntry extends ChangeNotifier {
  readonly id = nextId++;
  /** @internal */
  _overlay: Overlay | null = null;

  constructor(readonly builder: () => ReactNode) {
    super();
  }

  get mounted(): boolean {
    return this._overlay !== null;
  }

  /** Takes the entry off its overlay; later calls do nothing. */
  remove(): void {
    const overlay = this._overlay;
    this._overlay = null;
    overlay?._remove(this);
  }

  /** Asks the entry to build again, for builders that read outside state. */
  markNeedsBuild(): void {
    this.notifyListeners();
  }
}

export interface InsertPosition {
  above?: OverlayEntry;
  below?: OverlayEntry;
}

export class Overlay extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];

  /** Bottom first. */
  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Puts an entry on top, or just above or below another entry; a builder becomes a new entry. */
  insert(entry: OverlayEntry | (() => ReactNode), position: InsertPosition = {}): OverlayEntry {
    const e = entry instanceof OverlayEntry ? entry : new OverlayEntry(entry);
    if (e._overlay) throw new Error('The overlay entry is already inserted');
    const anchor = position.above ?? position.below;
    const at = anchor ? this._entries.indexOf(anchor) : -1;
    const index = at < 0 ? this._entries.length : position.above ? at + 1 : at;
    e._overlay = this;
    this._entries = [...this._entries.slice(0, index), e, ...this._entries.slice(index)];
    this.notifyListeners();
    return e;
  }

  /** @internal */
  _remove(entry: OverlayEntry): void {
    this._entries = this._entries.filter((e) => e !== entry);
    this.notifyListeners();
  }
}

const EntryView = memo(function EntryView({ entry }: { entry: OverlayEntry }) {
  useModel(entry);
  return <div className="tk-overlay-entry">{entry.builder()}</div>;
});

export function OverlayView({ overlay }: { overlay: Overlay }) {
  useModel(overlay);
  if (overlay.entries.length === 0) return null;
  return (
    <div className="tk-overlay">
      {overlay.entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
