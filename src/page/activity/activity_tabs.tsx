// The frame of the two activity pages: "社区活动" over two tabs whose lists stay once built.
import { useState, type ReactNode } from 'react';
import { BasePage } from '#/page/base_page';
import { TabBar, TabView } from '#/widget/tab_view';
import './activity.css';

export function ActivityTabs({ testId, labels, children }: { testId: string; labels: readonly string[]; children: (index: number) => ReactNode }) {
  const [tab, setTab] = useState(0);
  return (
    <BasePage
      title="社区活动"
      testId={testId}
      appBarBottom={<TabBar titles={labels} index={tab} onSelect={setTab} className="tab-pages__bar" tabClassName="tab-pages__tab" />}
      body={
        <TabView titles={labels} index={tab} onSelect={setTab} className="tab-pages__view" keepAlive>
          {children}
        </TabView>
      }
    />
  );
}
