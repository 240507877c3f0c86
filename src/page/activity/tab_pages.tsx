// Two or more tabs over pages that swipe sideways. A page is made when its tab is first shown and
// then kept, with its model, rows and scroll position, for the life of the tabs.
import { useRef, useState, type ReactNode } from 'react';
import { TabBar } from '#/widget/tab_view';
import './activity.css';

export interface TabPagesProps {
  labels: readonly string[];
  page: (index: number) => ReactNode;
}

export function useTabPages({ labels, page }: TabPagesProps): { bar: ReactNode; pages: ReactNode } {
  const [current, setCurrent] = useState(0);
  const [made, setMade] = useState<readonly number[]>([0]);
  const track = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setCurrent(index);
    setMade((m) => (m.includes(index) ? m : [...m, index]));
  };
  const select = (index: number) => {
    show(index);
    const el = track.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe ends on a page boundary (scroll snapping); the tab follows once it is past halfway.
  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current && index >= 0 && index < labels.length) show(index);
  };

  const bar = <TabBar titles={labels} index={current} onSelect={select} className="tab-pages__bar" tabClassName="tab-pages__tab" />;
  const pages = (
    <div ref={track} className="tab-pages__track" onScroll={onScroll}>
      {labels.map((label, i) => (
        <div key={label} className="tab-pages__page" role="tabpanel" aria-label={label} inert={i !== current}>
          {made.includes(i) ? page(i) : null}
        </div>
      ))}
    </div>
  );
  return { bar, pages };
}
