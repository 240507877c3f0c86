// The tenant's monthly rent bills. The unpaid model is also the rent road: it holds the bills
// taken (strictly in list order), their exact total and the chosen channel, and creates the order;
// the confirmation and payment method pages borrow it.
import Decimal from 'decimal.js';
import type { Bill } from '#/model/bill';
import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { decimalOf, sumOf, totalText } from '#/utils/money';
import { underLoading } from './loading_frame';
import { PayType } from './pay_channel';

export { PayType } from './pay_channel';

export const unpaid = 1;
export const paidBills = 2;

/** A bill can be taken only with an amount that reads as a decimal: none never counts as 0. */
export const hasAmount = (bill: Bill): boolean => decimalOf(bill.needPayTatalfee) !== null;

export class BillModel extends ViewStateRefreshListModel<Bill> {
  readonly paid: number;
  readonly tenantName: string | null;
  readonly idCard: string | null;
  private readonly selection: Bill[] = [];
  private _index = 0;
  select = false;
  yearMonth = '';
  monthId = '';
  private _payType = PayType.ZFB;
  private _ordered = false;

  constructor({ paid, tenantName = null, idCard = null }: { paid: number; tenantName?: string | null; idCard?: string | null }) {
    super();
    this.paid = paid;
    this.tenantName = tenantName;
    this.idCard = idCard;
  }

  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<Bill[]> {
    return TenantRepository.queryBillList(pageNum, this.paid, this.tenantName, this.idCard);
  }

  /** The bills taken, in the order taken. */
  get items(): readonly Bill[] {
    return this.selection;
  }

  get index(): number {
    return this._index;
  }

  set index(n: number) {
    this._index = n;
    const takeable = this.takeableCount;
    this.select = n === takeable && takeable >= 1;
    this.notifyListeners();
  }

  /** How many bills from the top can be taken: a bill without an amount stops the run. */
  get takeableCount(): number {
    const blocked = this.list.findIndex((bill) => !hasAmount(bill));
    return blocked < 0 ? this.list.length : blocked;
  }

  /** Only the next bill (when it has an amount) and the one taken last react to a tap. */
  canTap(position: number): boolean {
    const k = this._index;
    if (position === k - 1) return true;
    return position === k && position < this.list.length && hasAmount(this.list[position]!);
  }

  /** A tap on the row at `position`: takes the next bill or gives back the last one taken. */
  tapRow(position: number): void {
    if (!this.canTap(position)) return;
    const bill = this.list[position]!;
    // By position, not by the flag: the row at the index is always the one to take.
    bill.checked = position === this._index;
    if (bill.checked) {
      this.index = position + 1;
      this.add(bill);
    } else {
      this.sub(bill);
      this.index = position;
    }
  }

  /** Refuses a bill without an amount, which could only enter the total as a guess. */
  add(bill: Bill): void {
    if (!hasAmount(bill)) return;
    this.selection.push(bill);
    this.notifyListeners();
  }

  sub(bill: Bill): void {
    const at = this.selection.indexOf(bill);
    if (at >= 0) this.selection.splice(at, 1);
    this.notifyListeners();
  }

  async selectAll(): Promise<void> {
    this.selection.length = 0;
    const takeable = this.takeableCount;
    for (const bill of this.list.slice(0, takeable)) {
      bill.checked = true;
      this.selection.push(bill);
    }
    this.index = takeable;
    this.notifyListeners();
  }

  async removeAll(): Promise<void> {
    if (this.list.length === 0) return;
    for (const bill of this.list) bill.checked = false;
    this.index = 0;
    this.selection.length = 0;
    this.notifyListeners();
  }

  /** The exact sum of the amounts taken, computed afresh on every read. */
  get totalPrice(): Decimal {
    return sumOf(this.selection.map((bill) => bill.needPayTatalfee));
  }

  get payType(): PayType {
    return this._payType;
  }

  set payType(type: PayType) {
    this._payType = type;
    this.notifyListeners();
  }

  /** True once an order was created for the selection: no second one until the list is refreshed. */
  get ordered(): boolean {
    return this._ordered;
  }

  override onCompleted(_page: Bill[]): void {
    if (this.paid === unpaid) this.clearSelection();
  }

  /** Every successful refresh of the unpaid bills clears the selection, also one that brings none. */
  override async refresh(options: { init?: boolean } = {}): Promise<Bill[] | undefined> {
    const rows = await super.refresh(options);
    if (rows !== undefined && this.paid === unpaid) this.clearSelection();
    return rows;
  }

  private clearSelection(): void {
    this.selection.length = 0;
    this._ordered = false;
    this.index = 0;
    this.yearMonth = '';
    this.monthId = '';
  }

  /**
   * Creates the order for the bills taken. Answers the envelope whatever its code, or null when
   * the request failed (the failure is then the model's state). Refuses without sending while an
   * order request runs, after an order was created for this selection, and with nothing taken.
   */
  async payment(msgType: string): Promise<ResponseData | null> {
    const first = this.selection[0];
    if (this.loading || this._ordered || first === undefined) return null;
    // An earlier attempt's failure must not be taken for this one's.
    if (this.error) this.setIdle();
    this.yearMonth = this.selection.map((bill) => `${bill.yearMonth},`).join('');
    this.monthId = this.selection.map((bill) => `${bill.id},`).join('');
    const reply = await underLoading(this, () =>
      TenantRepository.paymentRent(
        msgType, first.tenantName, first.idCard, first.houseCode, first.contractNumber,
        this.yearMonth, totalText(this.totalPrice), this.monthId, first.projectCode,
      ),
    );
    if (reply?.success) this._ordered = true;
    return reply;
  }
}
