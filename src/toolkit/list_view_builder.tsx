// A list that builds only the rows in and near the view of the scroller around it, as a phone's
// list view does: a list of hundreds of rows costs no more to lay out, paint or scroll than one
// screen of them. Rows keep their own heights, measured once they are on the page.
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { afterNextFrame } from './after_frame';
import { ScrollerContext } from './scroller_context';

export interface ListViewBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A row's height before it is measured. */
  estimatedExtent: number;
  /** The class of each row's box. */
  rowClassName?: string;
  className?: string;
}

// Rows beyond the view on either side, so a fling does not outrun the rows built.
const overscan = 4;

type Scroller = Virtualizer<HTMLElement, Element>;

// Rows a longer list gains per frame: a new page's rows are built a few at a time across frames,
// not all in the task that brought them.
const rowsPerFrame = 3;

/** The rows to build: at once when the list is shorter, `rowsPerFrame` more a frame when longer. */
function useGrowingCount(count: number): number {
  const [built, setBuilt] = useState(count);
  const shown = Math.min(count, built);
  useEffect(() => {
    if (built > count) setBuilt(count);
    if (built >= count) return;
    let live = true;
    afterNextFrame(() => live && setBuilt((n) => Math.min(count, n + rowsPerFrame)));
    return () => {
      live = false;
    };
  }, [built, count]);
  return shown;
}

export function ListViewBuilder({ itemCount, itemBuilder, estimatedExtent, rowClassName, className }: ListViewBuilderProps) {
  const count = useGrowingCount(itemCount);
  const scroller = useContext(ScrollerContext);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // No compiler memoises this app's components, so the virtualizer's own functions may be read fresh.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: () => estimatedExtent,
    overscan,
    useFlushSync: false,
    scrollMargin,
    observeElementRect: (instance: Scroller, cb: (rect: Rect) => void) => {
      let known: Rect | null = null;
      // A scroller that is not laid out (a hidden tab) keeps the rows it had rather than none.
      return observeElementRect(instance, (rect) => {
        if (rect.height > 0) known = rect;
        cb(known ?? { width: rect.width, height: window.innerHeight });
      });
    },
    // A hidden row measures 0: it keeps the height it had, or the estimate.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimatedExtent;
    },
  });

  // Where the list starts in the scroller's content, past anything above it.
  useLayoutEffect(() => {
    const scrollEl = scroller?.current;
    if (!list || !scrollEl) return;
    const offset = list.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
    if (offset > 0) setScrollMargin(Math.round(offset));
  }, [list, scroller]);

  const items = virtualizer.getVirtualItems();
  const first = items[0]?.start ?? scrollMargin;
  return (
    <div ref={setList} className={className} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      <div style={{ transform: `translateY(${first - scrollMargin}px)` }}>
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className={rowClassName}>
            {itemBuilder(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
