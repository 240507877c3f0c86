// The household's registrations in three tabs. A cancellation confirmed from a card or from the
// detail reloads the lists on screen and tells the rest of the app.
import { useEffect, useRef, useState } from 'react';
import { useAppNavigator, type AppNavigator } from '#/config/route_map';
import type { Hire } from '#/model/hire';
import { BasePage } from '#/page/base_page';
import { HireProjectItem } from '#/page/hire/hire_project_item_widget';
import { EventUtil } from '#/utils/const_util';
import { MyHireModel, type HireStatus } from '#/view_model/my_hire_model';
import { bus } from '#/widget/global_event_bus';
import { PageEventBus, RefreshEvent } from '#/widget/page_event_bus';
import { SuperList } from '#/widget/super_list';
import { TabBar, TabView, type TabViewHandle } from '#/widget/tab_view';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';
import './my_hire_info.css';

export { RefreshEvent };

export const tabTitles = ['全部', '已登记', '已取消'] as const;
const statuses: readonly HireStatus[] = [null, 0, 1];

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
        disposes={false}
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
  const [index, setIndex] = useState(() => Math.min(Math.max(selectIndex, 0), tabTitles.length - 1));
  const tabs = useRef<TabViewHandle<MyHireModel>>(null);
  useEffect(() => () => pageBus.close(), [pageBus]);
  // The registrations are the member's: a sign-in shows whoever is signed in now their own. The
  // other tabs load afresh when they are next shown.
  useReloadOnSignIn(() => void tabs.current?.model(index).initData());

  return (
    <BasePage
      title="配租信息"
      testId="myHireInfo"
      appBarBottom={
        <TabBar
          titles={tabTitles}
          index={index}
          onSelect={setIndex}
          className="my-hire-info__tabs"
          tabClassName="my-hire-info__tab"
          selectedClassName="my-hire-info__tab--selected"
        />
      }
      body={
        // Coming back to a tab loads its first page afresh.
        <TabView ref={tabs} titles={tabTitles} index={index} onSelect={setIndex} className="my-hire-info__view" model={(i) => new MyHireModel(statuses[i]!)}>
          {(_, model) => <HireListWidget model={model} pageBus={pageBus} />}
        </TabView>
      }
    />
  );
}
