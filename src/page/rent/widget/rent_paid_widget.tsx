/*
 * Lists the bills already paid, one card per bill, with further pages fetched on a pull-up. The
 * widget takes the member from the provided user model, builds a bill model for that member and
 * hands it to the list, which calls back with a bill whenever it needs a row.
 */
import { useState } from 'react';
import type { Bill } from '#/model/bill';
import { useProvided } from '#/toolkit/provider';
import { amountText } from '#/utils/money';
import { BillModel, paidBills } from '#/view_model/bill_model';
import { UserModel } from '#/view_model/user_model';
import { SuperList } from '#/widget/super_list';

/** A paid bill: its month and contract, the tenant and the amount paid. */
export function PaidItemWidget({ bill }: { bill: Bill }) {
  return (
    <div className="rent-card rent-card--ink">
      <div className="rent-card__line">
        <span className="rent-card__text">{bill.yearMonth ?? ''}</span>
        <span className="rent-card__text">合同编号:{bill.contractNumber ?? '-'}</span>
      </div>
      <div className="rent-card__line">
        <span className="rent-card__name">{bill.tenantName ?? '-'}</span>
        <span className="rent-money">
          <span className="rent-money__yen rent-money__yen--14">￥ </span>
          <span className="rent-amount">{amountText(bill.paidFee) ?? '-'}</span>
        </span>
      </div>
    </div>
  );
}

/** The paid tab: every page, the next one on a pull-up. */
export function PaidWidget() {
  const { member } = useProvided(UserModel);
  // The initializer form of useState keeps one model across renders, so loaded pages survive a
  // re-render. The name and ID card are read at that moment, and a later change of member does not
  // reach this model.
  const [model] = useState(() => new BillModel({ paid: paidBills, tenantName: member?.name ?? null, idCard: member?.idCard ?? null }));
  return (
    <div className="rent-tab rent-tab--list">
      <SuperList model={model} enablePullUp rowBuilder={(bill) => <PaidItemWidget bill={bill} />} />
    </div>
  );
}
