// The frame of the two activity pages: "社区活动" over two tabs whose lists stay once built. The
// tab view makes each tab's model when the tab is first built and disposes them with the page.
import { useState, type ReactNode } from 'react';
import { BasePage } from '#/page/base_page';
import { TabBar, TabView } from '#/widget/tab_view';
import './activity.css';

export interface ActivityTabsProps<M> {
  testId: string;
  labels: readonly string[];
  model: (index: number) => M;
  children: (index: number, model: M) => ReactNode;
}

export function ActivityTabs<M>({ testId, labels, model, children }: ActivityTabsProps<M>) {
  const [tab, setTab] = useState(0);
  return (
    <BasePage
      title="社区活动"
      testId={testId}
      appBarBottom={<TabBar titles={labels} index={tab} onSelect={setTab} className="tab-pages__bar" tabClassName="tab-pages__tab" />}
      body={
        <TabView titles={labels} index={tab} onSelect={setTab} className="tab-pages__view" keepAlive model={model}>
          {children}
        </TabView>
      }
    />
  );
}
