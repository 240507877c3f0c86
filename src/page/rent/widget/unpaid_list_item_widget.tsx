/*
 * Draws one unpaid bill as a checkable card. The card holds no state of its own: it asks the
 * shared bill model by list position whether it may be tapped and why it is blocked, and sends a
 * tap back to that model.
 */
import type { Bill } from '#/model/bill';
import { amountText } from '#/utils/money';
import type { BillModel } from '#/view_model/bill_model';
import { CheckRow } from '#/widget/check_row';
import { SelectionIcon } from '#/widget/selection_icons';

/** One unpaid bill. Only the next bill and the one taken last react to a tap. */
export function UnPaidItemWidget({ bill, current, model }: { bill: Bill; current: number; model: BillModel }) {
  const tappable = model.canTap(current);
  // A checked bill is never greyed, even when it cannot be tapped; unchecked and untappable gives
  // grey. Tappability also decides the handler below, where null leaves the row without a tap
  // action.
  const grey = !bill.checked && !tappable;
  const blocked = model.blockedBecause(current);
  return (
    <CheckRow
      className={['rent-card', 'unpaid-item', tappable && 'rent-card--tappable', grey && 'unpaid-item--grey'].filter(Boolean).join(' ')}
      checked={bill.checked}
      onTap={tappable ? () => model.tapRow(current) : null}
    >
      <div className="unpaid-item__head">
        <SelectionIcon checked={bill.checked} size={20} uncheckedColor={grey ? 'var(--app-radio-blocked)' : 'var(--app-radio-off)'} />
        <span className="unpaid-item__month">{bill.yearMonth ?? ''}</span>
        <span className="unpaid-item__contract">合同编号:{bill.contractNumber ?? '-'}</span>
      </div>
      <div className="unpaid-item__foot">
        <span className="unpaid-item__name">{bill.tenantName ?? '-'}</span>
        <span className="rent-money">
          <span className="rent-money__yen">￥ </span>
          <span className="rent-amount">{amountText(bill.needPayTatalfee) ?? '-'}</span>
        </span>
      </div>
      {blocked !== null && <div className="unpaid-item__blocked">{blocked}</div>}
    </CheckRow>
  );
}
