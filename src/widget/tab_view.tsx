// A row of tabs above a view that also changes tab on a sideways swipe. The caller keeps the index,
// so it can act on the tab on screen; the view builds only that tab, anew each time it is shown.
import { Fragment, useRef, type ReactNode, type TouchEvent } from 'react';

/** A horizontal swipe this far, and mostly sideways, switches the tab. */
export const tabSwipeDistance = 60;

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
    <div className={className} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index && selectedClassName ? `${tabClassName} ${selectedClassName}` : tabClassName}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export interface TabViewProps {
  titles: readonly string[];
  index: number;
  /** Called with a neighbour's index after a swipe; never past the first or last tab. */
  onSelect: (index: number) => void;
  className: string;
  children: (index: number) => ReactNode;
}

export function TabView({ titles, index, onSelect, className, children }: TabViewProps) {
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (Math.abs(dx) < tabSwipeDistance || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < titles.length) onSelect(next);
  };

  return (
    <div className={className} role="tabpanel" aria-label={titles[index]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <Fragment key={index}>{children(index)}</Fragment>
    </div>
  );
}
