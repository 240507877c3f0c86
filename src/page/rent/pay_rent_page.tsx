// The rent page: unpaid bills, paid bills and payment orders as three tabs. A tab exists only while
// it is shown: coming back to one builds it anew and loads from the first page.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { BasePage } from '#/page/base_page';
import { PageEventBus } from '#/widget/page_event_bus';
import { OlderWidget } from './widget/rent_older_widget';
import { PaidWidget } from './widget/rent_paid_widget';
import { UnpaidWidget } from './widget/rent_unpaid_widget';
import './rent.css';

export const tabList = ['待缴', '已缴', '订单'] as const;

/** A horizontal swipe longer than this, and mostly sideways, changes the tab. */
const swipeDistance = 60;

export function PayRentPage() {
  const [tab, setTab] = useState(0);
  const [bus] = useState(() => new PageEventBus());
  const touch = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => () => bus.close(), [bus]);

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
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    setTab((current) => Math.min(tabList.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className="pay-rent-page" data-testid="payRent">
      <BasePage
        title="租金缴纳"
        appBarBottom={
          <div className="rent-tabs" role="tablist">
            {tabList.map((title, i) => (
              <button key={title} type="button" role="tab" aria-selected={tab === i} className="rent-tabs__tab" onClick={() => setTab(i)}>
                {title}
              </button>
            ))}
          </div>
        }
        body={
          <div className="rent-tab-view" role="tabpanel" aria-label={tabList[tab]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            {tab === 0 && <UnpaidWidget key="unpaid" />}
            {tab === 1 && <PaidWidget key="paid" />}
            {tab === 2 && <OlderWidget key="orders" bus={bus} />}
          </div>
        }
      />
    </div>
  );
}
