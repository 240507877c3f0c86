// A row of tabs above a view of their pages that follows a sideways swipe. The caller keeps the
// index, so it can act on the tab on screen. A page is built when its tab is shown (and, during a
// swipe, the neighbour it drags in); with `keepAlive` it then stays, with its rows and scroll,
// otherwise it goes when its tab does and is built anew when it comes back. Tab models made with
// `model` belong to the view: made once, when their tab is first built, and disposed with the view.
import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { ChangeNotifier } from '#/toolkit/change_notifier';
import './tab_view.css';

/** A horizontal swipe this far, and mostly sideways, switches the tab. */
export const tabSwipeDistance = 60;
/** A drag that moves this far sideways first belongs to the tabs, not to the page's own scrolling. */
const dragSlop = 8;

export interface TabBarProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  className: string;
  tabClassName: string;
  /** Added to the selected tab; pages that style `[aria-selected]` leave it out. */
  selectedClassName?: string;
}

export function TabBar({ titles, index, onSelect, className, tabClassName, selectedClassName }: TabBarProps) {
  return (
    <div className={`tab-bar ${className}`} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`tab-bar__tab tap-target ${tabClassName}${i === index && selectedClassName ? ` ${selectedClassName}` : ''}`}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export interface TabViewProps<M> {
  titles: readonly string[];
  index: number;
  /** Called with a neighbour's index after a swipe; never past the first or last tab. */
  onSelect: (index: number) => void;
  className: string;
  /** Pages stay once built; otherwise only the tab on screen has one. */
  keepAlive?: boolean;
  /** Makes the model of a tab, once; the view disposes every model it made when it goes. */
  model?: (index: number) => M;
  children: (index: number, model: M) => ReactNode;
  ref?: Ref<TabViewHandle<M>>;
}

export interface TabViewHandle<M> {
  /** The model of tab `index`, made now if its tab has not been built yet. */
  model(index: number): M;
}

/** The tab models a view has made, by index, disposed together when the view goes. */
function useTabModels<M>(make: ((index: number) => M) | undefined): (index: number) => M {
  const [made] = useState(() => new Map<number, M>());
  useEffect(
    () => () => {
      for (const model of made.values()) (model as Partial<ChangeNotifier> | undefined)?.dispose?.();
      made.clear();
    },
    [made],
  );
  return (index) => {
    if (!made.has(index)) made.set(index, make ? make(index) : (undefined as M));
    return made.get(index) as M;
  };
}

interface Drag {
  x: number;
  y: number;
  /** Set once the drag is known to be sideways (true) or the page's own (false). */
  sideways: boolean | null;
}

export function TabView<M = undefined>({ titles, index, onSelect, className, keepAlive = false, model, children, ref }: TabViewProps<M>) {
  const modelAt = useTabModels(model);
  useImperativeHandle(ref, () => ({ model: modelAt }));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (keepAlive && !built.has(index)) setBuilt(new Set([...built, index]));
  }, [keepAlive, built, index]);

  // Listened to actively, so that a sideways drag can keep the page from scrolling along.
  useEffect(() => {
    const el = view.current;
    if (!el) return;
    const onMove = (e: TouchEvent) => {
      const start = drag.current;
      const t = e.touches[0];
      if (!start || !t || e.touches.length > 1) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (start.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > dragSlop) start.sideways = Math.abs(dx) > 2 * Math.abs(dy);
      if (!start.sideways) return;
      if (e.cancelable) e.preventDefault();
      setOffset(dx);
    };
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => el.removeEventListener('touchmove', onMove);
  }, []);

  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    drag.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY, sideways: null } : null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = drag.current;
    const t = e.changedTouches[0];
    drag.current = null;
    setOffset(0);
    if (!start || !t || start.sideways === false) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < titles.length) onSelect(next);
  };

  // The neighbour a drag brings in is built as it comes, as on a phone.
  const peek = offset === 0 ? null : index + (offset < 0 ? 1 : -1);
  const shows = (i: number) => i === index || i === peek || (keepAlive && built.has(i));
  const track: CSSProperties = {
    transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
    transition: offset === 0 ? undefined : 'none',
  };

  return (
    <div
      ref={view}
      className={`tab-view ${className}`}
      role="tabpanel"
      aria-label={titles[index]}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
    >
      <div className="tab-view__track" style={track}>
        {titles.map((title, i) => (
          <div key={title} className="tab-view__page" inert={i !== index}>
            {shows(i) ? children(i, modelAt(i)) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
