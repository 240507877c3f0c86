// The unpaid tab: bills taken one by one in the server's order, the exact total, and on to the
// confirmation with the tab's own model.
import { useState } from 'react';
import type { Bill } from '#/model/bill';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { BillModel, unpaid } from '#/view_model/bill_model';
import { UserModel } from '#/view_model/user_model';
import { SelectionIcon } from '#/widget/selection_icons';
import { TotalTile } from './total_tile';
import { UnPaidItemWidget } from './unpaid_list_item_widget';

function ListArea({ model }: { model: BillModel }) {
  return (
    <ViewStateView model={model} hasContent={model.list.length > 0} onRetry={() => void model.initData()}>
      {() => (
        <SmartRefresher controller={model.refreshController} enablePullDown enablePullUp={false} onRefresh={() => model.refresh()} className="rent-list">
          <div className="rent-list__rows">
            {model.list.map((bill: Bill, i) => (
              <UnPaidItemWidget key={bill.id ?? i} bill={bill} current={i} model={model} />
            ))}
          </div>
        </SmartRefresher>
      )}
    </ViewStateView>
  );
}

function BottomBar({ model }: { model: BillModel }) {
  const navigator = useAppNavigator();
  const total = model.totalPrice;
  const enabled = total.greaterThan(0);
  const toggleAll = () => void model.toggleAll();
  // An order made on the way leaves its bills unpaid until it is paid: the list is read again, so
  // "去支付" no longer leads back to bills that were just ordered.
  const payRoad = async () => {
    await navigator.pushNamed('billConfirmed', model);
    await model.settled;
    if (model.ordered && !model.disposed) model.ordering.step(() => model.requestRefresh());
  };
  return (
    <div className="rent-bottom-bar safe-area-bottom">
      <button type="button" className="rent-bottom-bar__all tap-target" aria-label="全选" aria-pressed={model.select} onClick={toggleAll}>
        <SelectionIcon checked={model.select} size={22} />
      </button>
      <span className="rent-bottom-bar__all-text">全选</span>
      <TotalTile total={total} />
      <button type="button" className="rent-pay-button" disabled={!enabled} onClick={() => void payRoad()}>
        去支付
      </button>
    </div>
  );
}

export function UnpaidWidget() {
  const { member } = useProvided(UserModel);
  const [model] = useState(() => new BillModel({ paid: unpaid, tenantName: member?.name ?? null, idCard: member?.idCard ?? null }));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <div className="rent-tab">
          <div className="rent-tab__list">
            <ListArea model={m} />
          </div>
          <BottomBar model={m} />
        </div>
      )}
    />
  );
}
