// One payment order as it was listed. While it waits for payment it can be paid again or cancelled;
// after a cancel the page closes with true however it is left, on which the orders tab reloads.
import { useState, type ReactNode } from 'react';
import type { Order } from '#/model/order';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { useCloseWhenDone } from '#/provider/close_when_done';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { CommonUtils } from '#/utils/common_utils';
import { OrderInfoModel } from '#/view_model/order_info_model';
import { FlagButton } from '#/widget/flag_button';
import { ModalProgress } from '#/widget/modal_progress';
import { SubmitButton } from '#/widget/submit_button';
import './rent.css';

/**
 * Label and value share one span and read as one text, such as "缴纳金额：980". A null value leaves the
 * label standing alone.
 */
function Row({ label, value, size = 14, trailing }: { label: string; value: string | null; size?: number; trailing?: ReactNode }) {
  return (
    <UsListTile
      dense
      title={
        <span style={{ color: 'var(--app-text)', fontSize: size }}>
          {label}
          {value ?? ''}
        </span>
      }
      trailing={trailing}
    />
  );
}

const Divider = () => <div className="order-info__divider" />;

/**
 * The order is drawn as it was handed in and is not read again, so after a cancel its tag still
 * shows the old status. The model's `cancelled` flag is what turns both buttons off then.
 */
export function OrderInfoPage({ order }: { order: Order }) {
  // The initializer runs once, so one model serves the page for its whole life; a new one per
  // render would lose `loading` and `cancelled`.
  const [model] = useState(() => new OrderInfoModel());
  // Watches the cancel request: an accepted one closes the page with true, a refused one leaves it
  // open with its buttons usable.
  useCloseWhenDone(model.cancelling);
  // Decides the tag's colour alone: red for PAY_SUCCESS, grey for any other status. The buttons
  // hang on WAIT_PAY instead, so a PAY_FAIL order has a grey tag and no buttons.
  const paid = order.payStatus === 'PAY_SUCCESS';
  // The ID card is masked for display, with null kept out of the masking, while the cancel sends
  // the whole number, which the request needs.
  return (
    <div className="rent-route" data-testid="orderInfo">
      <ProviderWidget
        model={model}
        builder={(m) => (
          <BasePage
            title="订单详情"
            body={
              <ModalProgress loading={m.loading}>
                <div className="order-info">
                  <Row
                    label="合同编号："
                    value={order.contractNumber}
                    trailing={<FlagButton text={<span className="rent-flag-text">{order.payStatusView ?? ''}</span>} padding="3px 15px" borderRadius={5} color={paid ? 'var(--app-red)' : 'var(--app-tag-grey)'} />}
                  />
                  <Row label="会计年月：" value={order.payYearMonth} />
                  <Row label="订单号：" value={order.orderNumber} size={13} />
                  <Divider />
                  <Row label="房源名称：" value={order.houseName} />
                  <Row label="租户姓名：" value={order.tenantName} />
                  <Row label="租户身份证：" value={order.idCard === null ? null : CommonUtils.idCardHide(order.idCard)} />
                  <Row label="支付类型：" value={order.payTypeView} />
                  <Divider />
                  <Row label="缴纳金额：" value={order.payOrderTotal} />
                  <Row label="订单时间：" value={order.orderDate} />
                  <div className="order-info__space" />
                  {order.payStatus === 'WAIT_PAY' && (
                    <div className="order-info__buttons">
                      <SubmitButton text="确认支付" onPressed={m.cancelled ? null : () => void m.paymentByOrder(order.orderNumber)} />
                      <SubmitButton text="取消订单" color="var(--app-grey)" outlined onPressed={m.cancelled ? null : () => void m.cancelOlder(order.idCard, order.orderNumber)} />
                    </div>
                  )}
                </div>
              </ModalProgress>
            }
          />
        )}
      />
    </div>
  );
}
