import { Fragment, useState, type ReactNode } from 'react';
import type { Order } from '#/model/order';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { OrderModel } from '#/view_model/order_model';
import { UserModel } from '#/view_model/user_model';
import { FlagButton } from '#/widget/flag_button';
import { RefreshEvent, type PageEventBus } from '#/widget/page_event_bus';
import { SuperList } from '#/widget/super_list';

/**
 * The months an order pays, with a line break allowed after each separator: "2024-01,2024-02"
 * holds none of its own and would break inside a month.
 */
function monthsText(months: string | null): ReactNode {
  return (months ?? '').split(/(?<=[,，、;；])/).map((month, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {month}
    </Fragment>
  ));
}

/** One order; a cancel on its detail page refreshes the orders list through the page's bus. */
export function OrderItemWidget({ order, bus }: { order: Order; bus: PageEventBus }) {
  const navigator = useAppNavigator();
  const open = async () => {
    const changed = await navigator.pushNamed('orderInfo', order);
    if (changed === true) bus.fire(new RefreshEvent());
  };
  return (
    <div className="order-item" role="button" tabIndex={0} onClick={() => void open()} onKeyDown={(e) => e.key === 'Enter' && void open()}>
      <div className="rent-card order-item__card">
        <div className="order-item__head">
          {order.payStatus === 'WAIT_PAY' ? <span className="order-item__dot" data-testid="order-wait-dot" aria-label="待支付" /> : <span className="order-item__gap" />}
          <span className="order-item__months">{monthsText(order.payYearMonth)}</span>
          <FlagButton text={<span className="rent-flag-text">{order.payStatusView ?? ''}</span>} padding="3px 15px" color="var(--app-red)" borderRadius={5} />
        </div>
        <div className="order-item__contract rent-card__text">合同编号:{order.contractNumber ?? '-'}</div>
        <div className="rent-card__line">
          <span className="rent-card__text">支付类型:{order.payTypeView ?? ''}</span>
          <span className="rent-money">
            <span className="rent-money__yen rent-money__yen--14">￥ </span>
            <span className="rent-amount">{order.payOrderTotal ?? ''}</span>
          </span>
        </div>
      </div>
      <div className="order-item__date">
        <FlagButton text={<span className="order-item__date-text">{order.orderDate ?? ''}</span>} padding="4px 16px 6px" color="var(--app-date-tag)" borderRadius={15} />
      </div>
    </div>
  );
}

/** The orders tab: ten orders a page, reloaded when an order's detail page reports a change. */
export function OlderWidget({ bus }: { bus: PageEventBus }) {
  const { member } = useProvided(UserModel);
  const [model] = useState(() => new OrderModel(member?.idCard ?? null));
  return (
    <div className="rent-tab rent-tab--list">
      <SuperList model={model} enablePullUp eventBus={bus} rowBuilder={(order) => <OrderItemWidget order={order} bus={bus} />} />
    </div>
  );
}
