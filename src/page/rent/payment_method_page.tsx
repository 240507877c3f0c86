// The last step of the rent road: the channel is chosen, the order created through the unpaid
// tab's model, and the server's payment data handed to the payment app.
import { ImageHelper } from '#/config/resource_mananger';
import { useAppNavigator } from '#/config/route_map';
import { BasePage } from '#/page/base_page';
import { useRoute } from '#/toolkit/navigator';
import { useModel } from '#/toolkit/provider';
import { totalText } from '#/utils/money';
import { orderWaitsText, type BillModel } from '#/view_model/bill_model';
import { channelOf, payChannels } from '#/view_model/pay_channel';
import { ModalProgress } from '#/widget/modal_progress';
import { SubmitButton } from '#/widget/submit_button';
import { SelectionIcon } from '#/widget/selection_icons';
import { offerOpenOrder } from './offer_open_order';
import './rent.css';

/**
 * The chosen channel, the running request and the made order all live on the model, not in page
 * state, so they outlast this page when the tenant goes back a step.
 */
export function PaymentMethodPage({ model }: { model: BillModel }) {
  // Redraws the page when the model changes. The radio marks, the overlay and the state of the
  // submit button all follow from this, as the page holds no state of its own.
  useModel(model);
  // Kept whole so that `isActive` is read at the moment the model asks, not when the button was
  // tapped. A missing route counts as not active.
  const route = useRoute();
  const navigator = useAppNavigator();

  // Resolves with an order only when one already waits for these bills, and with nothing to act on
  // otherwise. The tap handler discards the promise, so no caller waits for it.
  const pay = async () => {
    // The overlay is up from the tap until the reply: the model's `loading`, raised by its change.
    const open = await model.pay(channelOf(model.payType), () => route?.isActive === true);
    // The waiting order is offered in a dialog in place of creating a second one.
    if (open) model.ordering.stepOnPage(() => offerOpenOrder(navigator, open));
  };

  // Each channel row is a div with the radio role, which has no keyboard behaviour of its own, so
  // Enter and space are handled beside the click. Once `ordered` is set, a null handler disables
  // the button and the note says where the order waits.
  return (
    <div className="rent-route" data-testid="paymentMethod">
      <ModalProgress loading={model.loading}>
        <BasePage
          title="账单支付"
          body={
            <div className="payment-method">
              <div className="payment-method__amount">
                <span className="rent-money__yen rent-money__yen--accent">￥ </span>
                <span className="payment-method__total" data-testid="rent-total">{totalText(model.totalPrice)}</span>
              </div>
              <div className="payment-method__amount-label">支付金额</div>
              <div className="payment-method__choose">选择您的支付方式</div>
              <div role="radiogroup" aria-label="选择您的支付方式">
                {payChannels.map((c) => (
                  <div key={c.payType}>
                    <div className="payment-method__row" role="radio" aria-checked={model.payType === c.payType} tabIndex={0}
                      onClick={() => (model.payType = c.payType)}
                      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (model.payType = c.payType)}
                    >
                      <img className="payment-method__picture" src={ImageHelper.wrapAssets(c.picture)} width={40} height={40} alt="" />
                      <span className="payment-method__title">{c.title}</span>
                      <SelectionIcon checked={model.payType === c.payType} size={22} />
                    </div>
                    <div className="payment-method__divider" />
                  </div>
                ))}
              </div>
              <div className="payment-method__submit">
                <SubmitButton text="确认支付" borderRadius={15} onPressed={model.ordered ? null : () => void pay()} />
                {model.ordered && (
                  <p className="payment-method__ordered" role="note">
                    {orderWaitsText}
                  </p>
                )}
              </div>
            </div>
          }
        />
      </ModalProgress>
    </div>
  );
}
