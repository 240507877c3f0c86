// The rent page: unpaid bills, paid bills and payment orders as three tabs. A tab exists only while
// it is shown: coming back to one builds it anew and loads from the first page.
import { useEffect, useState } from 'react';
import { BasePage } from '#/page/base_page';
import { PageEventBus } from '#/widget/page_event_bus';
import { TabBar, TabView } from '#/widget/tab_view';
import { OlderWidget } from './widget/rent_older_widget';
import { PaidWidget } from './widget/rent_paid_widget';
import { UnpaidWidget } from './widget/rent_unpaid_widget';
import './rent.css';

export const tabList = ['待缴', '已缴', '订单'] as const;

export function PayRentPage() {
  const [tab, setTab] = useState(0);
  const [bus] = useState(() => new PageEventBus());
  useEffect(() => () => bus.close(), [bus]);

  return (
    <div className="pay-rent-page" data-testid="payRent">
      <BasePage
        title="租金缴纳"
        appBarBottom={<TabBar titles={tabList} index={tab} onSelect={setTab} className="rent-tabs" tabClassName="rent-tabs__tab" />}
        body={
          <TabView titles={tabList} index={tab} onSelect={setTab} className="rent-tab-view">
            {(i) => (i === 0 ? <UnpaidWidget /> : i === 1 ? <PaidWidget /> : <OlderWidget bus={bus} />)}
          </TabView>
        }
      />
    </div>
  );
}
