// The household's registrations in three tabs. A cancellation confirmed from a card or from the
// detail reloads the lists on screen and tells the rest of the app.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useAppNavigator, type AppNavigator } from '#/config/route_map';
import type { Hire } from '#/model/hire';
import { BasePage } from '#/page/base_page';
import { HireProjectItem } from '#/page/hire/hire_project_item_widget';
import { EventUtil } from '#/utils/const_util';
import { MyHireModel, type HireStatus } from '#/view_model/my_hire_model';
import { bus } from '#/widget/global_event_bus';
import { PageEventBus, RefreshEvent } from '#/widget/page_event_bus';
import { SuperList } from '#/widget/super_list';
import './my_hire_info.css';

export { RefreshEvent };

export const tabTitles = ['全部', '已登记', '已取消'] as const;
const statuses: readonly HireStatus[] = [null, 0, 1];

/** A horizontal swipe this far, and mostly sideways, switches the tab. */
const swipeDistance = 60;

function afterCancellation(pageBus: PageEventBus): void {
  pageBus.fire(new RefreshEvent());
  bus.fire(EventUtil.refreshWithRent);
}

async function openDetail(navigator: AppNavigator, hire: Hire, pageBus: PageEventBus): Promise<void> {
  if ((await navigator.pushNamed('myHireDetail', hire)) === true) afterCancellation(pageBus);
}

async function openCancellation(navigator: AppNavigator, hire: Hire, pageBus: PageEventBus): Promise<void> {
  const result = await navigator.pushNamed('cancelCheckIn', { id: hire.id ?? '', serviceType: hire.serviceType ?? '' });
  if (result === true) afterCancellation(pageBus);
}

/** One tab's content: the paged registration cards of its model. */
export function HireListWidget({ model, pageBus }: { model: MyHireModel; pageBus: PageEventBus }) {
  const navigator = useAppNavigator();
  return (
    <div className="my-hire-info__list">
      <SuperList
        model={model}
        enablePullUp
        eventBus={pageBus}
        rowBuilder={(hire) => (
          <HireProjectItem
            hire={hire}
            detailCallback={() => void openDetail(navigator, hire, pageBus)}
            cancelCallBack={() => void openCancellation(navigator, hire, pageBus)}
          />
        )}
      />
    </div>
  );
}

export function MyHireInfo({ selectIndex }: { selectIndex: number }) {
  const [pageBus] = useState(() => new PageEventBus());
  const [models] = useState(() => statuses.map((status) => new MyHireModel(status)));
  const [index, setIndex] = useState(() => Math.min(Math.max(selectIndex, 0), tabTitles.length - 1));
  const touch = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => () => pageBus.close(), [pageBus]);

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
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setIndex((i) => Math.min(Math.max(i + (dx < 0 ? 1 : -1), 0), tabTitles.length - 1));
  };

  const tabBar = (
    <div className="my-hire-info__tabs" role="tablist">
      {tabTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'my-hire-info__tab my-hire-info__tab--selected' : 'my-hire-info__tab'}
          onClick={() => setIndex(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );

  return (
    <BasePage
      title="配租信息"
      testId="myHireInfo"
      appBarBottom={tabBar}
      body={
        <div className="my-hire-info__view" role="tabpanel" aria-label={tabTitles[index]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {/* Only the tab on screen is built: coming back to a tab loads its first page afresh. */}
          <HireListWidget key={index} model={models[index]!} pageBus={pageBus} />
        </div>
      }
    />
  );
}
