import type Decimal from 'decimal.js';
import { totalText } from '#/utils/money';

/** "合计" over the exact total, in the bottom bars of the rent road. */
export function TotalTile({ total, wide = false }: { total: Decimal; wide?: boolean }) {
  return (
    <div className={wide ? 'rent-bottom-bar__total rent-bottom-bar__total--wide' : 'rent-bottom-bar__total'}>
      <span className="rent-bottom-bar__total-label">合计</span>
      <span className="rent-bottom-bar__total-value">
        <span className="rent-bottom-bar__yen">￥ </span>
        <span className="rent-amount" data-testid="rent-total">
          {totalText(total)}
        </span>
      </span>
    </div>
  );
}
