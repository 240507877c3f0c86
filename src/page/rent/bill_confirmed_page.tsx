// The bills taken, for the tenant to check before paying: the tenancy of the first bill taken,
// one card per bill with its amounts, and the exact total.
import type { Bill } from '#/model/bill';
import { BasePage } from '#/page/base_page';
import { useAppNavigator } from '#/config/route_map';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { CommonUtils } from '#/utils/common_utils';
import { amountText } from '#/utils/money';
import type { BillModel } from '#/view_model/bill_model';
import { ListTileText } from '#/widget/list_tile_text';
import { TotalTile } from './widget/total_tile';
import './rent.css';

const dark = { color: 'var(--app-text)', fontSize: 14 };

/**
 * The label doubles as the React key in the card, so the four labels must stay different. `as
 * const` keeps each row a tuple, which lets the card take label, amount and padding apart with
 * their own types.
 */
const amountRows = (bill: Bill) =>
  [
    ['应收金额', bill.needPayFee, '0 0 0 10px'],
    ['已收金额', bill.paidFee, '2px 0 2px 10px'],
    ['应收违约金', bill.penaltyPayFee, '0 0 0 10px'],
    ['实收违约金', bill.penaltyFee, '2px 0 2px 10px'],
  ] as const;

/**
 * A missing month or amount prints "-", so it can't be mistaken for zero. Amounts go through
 * amountText, which keeps one decimal on whole numbers: 1500 shows as 1500.0 and 300.5 as it is.
 */
function BillCard({ bill }: { bill: Bill }) {
  return (
    <div className="rent-card bill-card">
      <div className="bill-card__amounts">
        <ListTileText title={bill.yearMonth ?? '-'} titleStyle={dark} space={10} padding={10} />
        {amountRows(bill).map(([label, amount, padding]) => (
          <ListTileText key={label} title={label} titleStyle={dark} space={10} padding={padding} text={<span style={dark}>{amountText(amount) ?? '-'}</span>} />
        ))}
      </div>
      <div className="bill-card__due">
        <span className="rent-money">
          <span className="rent-money__yen rent-money__yen--accent">￥ </span>
          <span className="rent-amount">{amountText(bill.needPayTatalfee) ?? '-'}</span>
        </span>
        <span className="bill-card__due-label">未交合计</span>
      </div>
    </div>
  );
}

/**
 * The same model goes on to the payment method page, so the bills checked here are the ones paid
 * there.
 */
export function BillConfirmedPage({ model }: { model: BillModel }) {
  const navigator = useAppNavigator();
  // Undefined when no bill is taken; the optional chaining below then turns each head row into
  // "-".
  const first = model.items[0];
  // A decimal object, not a number: it is compared with greaterThan, and 1500 and 300.5 add up to
  // exactly 1800.5.
  const total = model.totalPrice;
  // The ID card is masked before it is drawn. A null or empty one skips the masking and shows "-".
  const head: Array<[string, string]> = [
    ['房产编号', first?.houseCode ?? '-'],
    ['合同编号', first?.contractNumber ?? '-'],
    ['租户姓名', first?.tenantName ?? '-'],
    ['租户身份证', first?.idCard ? CommonUtils.idCardHide(first.idCard) : '-'],
  ];
  // A total of zero or less keeps the pay button off, so an empty selection can't reach the
  // payment step.
  return (
    <div className="rent-route" data-testid="billConfirmed">
      <BasePage
        title="账单确认"
        bgColor="var(--app-page-grey)"
        body={
          <div className="bill-confirmed">
            <div className="rent-card bill-confirmed__head">
              {head.map(([label, value]) => (
                <UsListTile key={label} dense title={<span style={dark}>{label}</span>} trailing={<span style={dark}>{value}</span>} />
              ))}
            </div>
            <div className="bill-confirmed__hint">请仔细核对账单金额</div>
            <div className="bill-confirmed__list">
              {model.items.map((bill, i) => (
                <BillCard key={bill.id ?? i} bill={bill} />
              ))}
            </div>
          </div>
        }
        bottomNavBar={
          <div className="rent-bottom-bar">
            <TotalTile total={total} wide />
            <button type="button" className="rent-pay-button" disabled={!total.greaterThan(0)} onClick={() => void navigator.pushNamed('paymentMethod', model)}>
              确认支付
            </button>
          </div>
        }
      />
    </div>
  );
}
