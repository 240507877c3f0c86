// The tenant's monthly rent bills. The unpaid model is also the rent road: it holds the bills
// taken (strictly in list order), their exact total and the chosen channel, and creates the order;
// the confirmation and payment method pages borrow it.
import Decimal from 'decimal.js';
import type { Bill } from '#/model/bill';
import type { Order } from '#/model/order';
import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { textOf } from '#/provider/failure';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { showToast } from '#/toolkit/toast';
import { logger } from '#/utils/logger';
import { decimalOf, sumOf, totalText } from '#/utils/money';
import { underLoading } from './loading_frame';
import { findOpenOrder } from './open_order';
import { PayType, type PayChannel } from './pay_channel';

export { PayType } from './pay_channel';

export const unpaid = 1;
export const paidBills = 2;

/** A bill can be taken only with an amount that reads as a decimal: none never counts as 0. */
export const hasAmount = (bill: Bill): boolean => decimalOf(bill.needPayTatalfee) !== null;

/** Where an order made for the bills taken can be paid, and cancelled. */
export const orderWaitsText = '订单已生成，请到“订单”中继续支付';

/** Why a bill of another contract cannot join the bills taken. */
export const otherContractText = '与已选账单不是同一合同，需另行缴纳';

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
  /** The bills an order was created for; the mark holds only while exactly they are taken. */
  private orderedFor: readonly Bill[] | null = null;
  /** The payment step that runs, or the last one. */
  private step: Promise<unknown> = Promise.resolve();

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

  /** "全选" is ticked only when every listed bill is taken. */
  set index(n: number) {
    this._index = n;
    this.select = n === this.list.length && n >= 1;
    this.notifyListeners();
  }

  /** Whether the bill at `position` may follow the ones above it into one order. */
  private canJoin(position: number): boolean {
    const bill = this.list[position];
    return bill !== undefined && hasAmount(bill) && (position === 0 || bill.contractNumber === this.list[0]!.contractNumber);
  }

  /**
   * How many bills from the top can be taken: a bill without an amount stops the run, and so does
   * a bill of another contract than the first, since one order pays the bills of one contract.
   */
  get takeableCount(): number {
    let n = 0;
    while (this.canJoin(n)) n++;
    return n;
  }

  /** Only the next bill (when it may join) and the one taken last react to a tap. */
  canTap(position: number): boolean {
    const k = this._index;
    if (position === k - 1) return true;
    return position === k && this.canJoin(position);
  }

  /** What the row at `position` says of why it cannot be taken, when that is not plain to see. */
  blockedBecause(position: number): string | null {
    const bill = this.list[position];
    if (this._index === 0 || bill === undefined || bill.checked) return null;
    return bill.contractNumber !== this.list[0]!.contractNumber ? otherContractText : null;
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

  /** Refuses a bill without an amount, which could only enter the total as a guess, and one of another contract. */
  add(bill: Bill): void {
    const first = this.selection[0];
    if (!hasAmount(bill) || (first !== undefined && bill.contractNumber !== first.contractNumber)) return;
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

  /**
   * The "全选" icon: gives every bill back when all it can take are taken (also when a bill that
   * cannot join leaves the icon clear), else takes them all.
   */
  toggleAll(): Promise<void> {
    const allTaken = this.select || (this._index > 0 && this._index === this.takeableCount);
    this.select = !allTaken;
    return allTaken ? this.removeAll() : this.selectAll();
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

  /** True once an order was created for exactly the bills taken now: no second one for them. */
  get ordered(): boolean {
    const made = this.orderedFor;
    return made !== null && made.length === this.selection.length && made.every((bill, i) => bill === this.selection[i]);
  }

  /** Settles when the payment step that runs has ended (at once when none runs). */
  get settled(): Promise<void> {
    return this.step.then(
      () => undefined,
      () => undefined,
    );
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
    this.orderedFor = null;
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
    if (this.loading || this.ordered || first === undefined) return null;
    // An earlier attempt's failure must not be taken for this one's.
    if (this.error) this.setIdle();
    const bills = [...this.selection];
    this.yearMonth = bills.map((bill) => `${bill.yearMonth},`).join('');
    this.monthId = bills.map((bill) => `${bill.id},`).join('');
    const reply = await underLoading(this, () =>
      TenantRepository.paymentRent(
        msgType, first.tenantName, first.idCard, first.houseCode, first.contractNumber,
        this.yearMonth, totalText(this.totalPrice), this.monthId, first.projectCode,
      ),
    );
    if (reply?.success) {
      // The mark is for these bills: a refresh meanwhile has taken them away, and its bills are not ordered.
      this.orderedFor = bills;
      this.notifyListeners();
    }
    return reply;
  }

  /**
   * "确认支付" on the payment page: the order for the bills taken, then the payment app. The orders
   * list is read first, and an open order that already pays one of their months is answered instead
   * of making a second one (the page offers it). `onPage` tells whether the tenant is still on the
   * payment page: the one test that decides whether a later step (the order request after that read,
   * the offer, the payment app) may still run. Failures and refusals are toasted here; the overlay
   * is the `loading` flag.
   */
  pay(channel: PayChannel, onPage: () => boolean): Promise<Order | null> {
    if (this.loading || this.ordered || this.selection.length === 0) return Promise.resolve(null);
    const step = this.payStep(channel, onPage);
    this.step = step;
    return step;
  }

  private async payStep(channel: PayChannel, onPage: () => boolean): Promise<Order | null> {
    const bills = [...this.selection];
    if (this.error) this.setIdle();
    const read = await underLoading(this, async () => ({ open: await findOpenOrder(this.idCard ?? bills[0]!.idCard, bills) }));
    if (read === null) {
      this.showErrorMessage();
      return null;
    }
    if (!onPage()) {
      logger.debug('The tenant left the payment page: no order is made');
      return null;
    }
    if (read.open) return read.open;
    const reply = await this.payment(channel.msgType);
    if (this.error) {
      this.showErrorMessage();
      return null;
    }
    if (reply === null) return null;
    if (!reply.success) {
      showToast(reply.message ?? '');
      return null;
    }
    if (!onPage()) {
      // The tenant has gone: no payment app opens over whatever is shown now.
      showToast(orderWaitsText);
      return null;
    }
    try {
      const told = await channel.pay(reply.data);
      if (told) showToast(told);
    } catch (error) {
      // The order exists; the payment app could not be reached. It can be paid from the orders tab.
      logger.error('The payment app could not be opened', error);
      showToast(error instanceof Error ? error.message : textOf(error));
    }
    return null;
  }
}
