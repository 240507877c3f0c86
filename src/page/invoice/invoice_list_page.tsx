// Paid orders awaiting an invoice: tick any of them, see the exact amount, and ask for one invoice.
import { useState } from 'react';
import type { Order } from '#/model/order';
import { BasePage } from '#/page/base_page';
import { CheckRow } from '#/widget/check_row';
import { SelectionIcon } from '#/widget/selection_icons';
import { useAppNavigator } from '#/config/route_map';
import { useModel, useProvided } from '#/toolkit/provider';
import { reduceMotion } from '#/toolkit/reduce_motion';
import { canTick, InvoiceModel } from '#/view_model/invoice_model';
import { UserModel } from '#/view_model/user_model';
import { SubmitButton } from '#/widget/submit_button';
import { SuperList } from '#/widget/super_list';
import './invoice.css';

/**
 * The row's mark. A change scales the old mark out and the new one in over 300 ms; a row built
 * anew (the first page, a row scrolled back into view) shows its mark at rest.
 */
function Mark({ checked }: { checked: boolean }) {
  // The mark as of the last change handled. It starts equal to checked, which is why a newly
  // mounted row has nothing to animate.
  const [shown, setShown] = useState(checked);
  // Null means at rest. Otherwise it holds the old mark, and false is a real value here (the
  // unticked icon), so tests must compare with null rather than use truthiness.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  // State is set during render, so React renders again at once, before the new mark appears
  // without its animation. The condition keeps this from looping: after setShown the two values
  // agree.
  if (shown !== checked) {
    setShown(checked);
    // In this pass shown still holds the old value. Ticking a row gives shown false and checked
    // true, so leaving becomes false: the empty circle scales out while the check scales in.
    setLeaving(reduceMotion() ? null : shown);
  }
  // The keys change with the mark, so React mounts new elements and the CSS animation starts
  // afresh. The old mark is removed only by its animationend event; under reduced motion it is not
  // rendered at all.
  return (
    <span className="invoice-card__mark" data-testid="invoice-mark">
      {leaving !== null && (
        <span key={`out-${leaving}`} className="invoice-card__mark-icon invoice-card__mark-icon--out" onAnimationEnd={() => setLeaving(null)}>
          <SelectionIcon checked={leaving} size={20} />
        </span>
      )}
      <span key={String(checked)} className={leaving === null ? 'invoice-card__mark-icon' : 'invoice-card__mark-icon invoice-card__mark-icon--in'}>
        <SelectionIcon checked={checked} size={20} />
      </span>
    </span>
  );
}

/**
 * An order that cannot be ticked gets a null onTap and loses the tappable class, but is still
 * listed. The row keeps no tick of its own: it draws order.checked and leaves taps to the model.
 */
export function ItemWidget({ order, model }: { order: Order; model: InvoiceModel }) {
  const tickable = canTick(order);
  return (
    <CheckRow className={tickable ? 'invoice-card invoice-card--tappable' : 'invoice-card'} checked={order.checked} onTap={tickable ? () => model.tap(order) : null}>
      <div className="invoice-card__line">
        <Mark checked={order.checked} />
        <span className="invoice-card__month">{order.payYearMonth ?? ''}</span>
        <span className="invoice-card__contract">合同编号:{order.contractNumber ?? '-'}</span>
      </div>
      <div className="invoice-card__line invoice-card__line--indented">
        <span className="invoice-card__name">{order.tenantName ?? '-'}</span>
        <span className="invoice-card__paid">
          <span className="invoice-card__paid-label">已缴费￥ </span>
          <span className="invoice-card__paid-amount">{order.payOrderTotal ?? '-'}</span>
        </span>
      </div>
    </CheckRow>
  );
}

export function InvoiceListPage() {
  const { member } = useProvided(UserModel, { listen: false });
  const [model] = useState(() => new InvoiceModel(member?.idCard ?? null));
  useModel(model);
  const navigator = useAppNavigator();
  // A string, with "0" meaning nothing to invoice: that exact text hides the amount and disables
  // the button.
  const sum = model.sum;
  // Waits until the form closes. Only a result of true refreshes the list; leaving the form any
  // other way requests no refresh.
  const apply = async () => {
    const sent = await navigator.pushNamed('invoiceInfo', { sum, orderNum: model.orderNum });
    if (sent === true) model.requestRefresh();
  };
  return (
    <div className="invoice-route" data-testid="invoiceList">
      <BasePage
        title="开具发票"
        bgColor="var(--app-page-grey)"
        body={<SuperList model={model} enablePullUp rowBuilder={(order) => <ItemWidget order={order} model={model} />} />}
        bottomNavBar={
          <div className="invoice-bottom">
            {sum !== '0' && (
              <div className="invoice-bottom__amount">
                <span className="invoice-bottom__label">开票金额 ：</span>
                <span className="invoice-bottom__sum" data-testid="invoice-sum">{sum}</span>
                <span className="invoice-bottom__label">元</span>
              </div>
            )}
            <SubmitButton text="申请提交" onPressed={sum === '0' ? null : () => void apply()} />
          </div>
        }
      />
    </div>
  );
}
