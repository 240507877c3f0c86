// The tenant's monthly rent bills. The unpaid model is also the rent road: it holds the bills
// taken (of one contract, in the server's order), their exact total and the chosen channel, and
// creates the order; the confirmation and payment method pages borrow it.
import Decimal from 'decimal.js';
import type { Bill } from '#/model/bill';
import type { Order } from '#/model/order';
import { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { Change, toastWords } from '#/provider/change';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { decimalOf, sumOf, totalText } from '#/utils/money';
import { findOpenOrder } from './open_order';
import { openPayApp, PayType, type PayChannel } from './pay_channel';

export { PayType } from './pay_channel';

export const unpaid = 1;
export const paidBills = 2;

/** A bill can be taken only with an amount that reads as a decimal: none never counts as 0. */
export const hasAmount = (bill: Bill): boolean => decimalOf(bill.needPayTatalfee) !== null;

/** Where an order made for the bills taken can be paid, and cancelled. */
export const orderWaitsText = '订单已生成，请到“订单”中继续支付';

/** Why a bill of another contract cannot join the bills taken. */
export const otherContractText = '与已选账单不是同一合同，需另行缴纳';

/** What the order's run answers when an open order waits: nothing was sent. */
const noOrderSent = new ResponseData(0, null, null);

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
  /** Creating the order: one at a time, and nothing of it after its sign-in has ended. */
  readonly ordering = new Change(this);
  /** The order's run that is under way, or the last one. */
  private running: Promise<unknown> = Promise.resolve();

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

  /**
   * Whether the bill at `position` may be taken next. One order pays the bills of one contract, and
   * each contract's bills are taken in the server's order: a bill follows the bills of its contract
   * listed above it, and only the contract already being taken may add to the bills taken.
   */
  private canTake(position: number): boolean {
    const bill = this.list[position];
    if (bill === undefined || this.selection.includes(bill) || !hasAmount(bill)) return false;
    const first = this.selection[0];
    if (first !== undefined && bill.contractNumber !== first.contractNumber) return false;
    return this.list.slice(0, position).every((above) => above.contractNumber !== bill.contractNumber || this.selection.includes(above));
  }

  /**
   * The bills "全选" takes: those of the contract being taken, or else of the first contract whose
   * next bill can be taken, from the top of its bills down to one without an amount.
   */
  private get takeable(): Bill[] {
    const first = this.selection[0] ?? this.list.find((_, i) => this.canTake(i));
    if (first === undefined) return [];
    const run: Bill[] = [];
    for (const bill of this.list) {
      if (bill.contractNumber !== first.contractNumber) continue;
      if (!hasAmount(bill)) break;
      run.push(bill);
    }
    return run;
  }

  /** Only the next bill of a contract that may be taken, and the one taken last, react to a tap. */
  canTap(position: number): boolean {
    const bill = this.list[position];
    return (bill !== undefined && bill === this.selection.at(-1)) || this.canTake(position);
  }

  /** What the row at `position` says of why it cannot be taken, when that is not plain to see. */
  blockedBecause(position: number): string | null {
    const bill = this.list[position];
    const first = this.selection[0];
    if (first === undefined || bill === undefined || this.selection.includes(bill)) return null;
    return bill.contractNumber !== first.contractNumber ? otherContractText : null;
  }

  /** A tap on the row at `position`: takes the next bill or gives back the last one taken. */
  tapRow(position: number): void {
    if (!this.canTap(position)) return;
    const bill = this.list[position]!;
    bill.checked = bill !== this.selection.at(-1);
    if (bill.checked) {
      this.index = this.selection.length + 1;
      this.add(bill);
    } else {
      this.sub(bill);
      this.index = this.selection.length;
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
    const run = this.takeable;
    this.selection.length = 0;
    for (const bill of run) {
      bill.checked = true;
      this.selection.push(bill);
    }
    this.index = run.length;
    this.notifyListeners();
  }

  /**
   * The "全选" icon: gives every bill back when all it can take are taken (also when bills of
   * another contract leave the icon clear), else takes them all.
   */
  toggleAll(): Promise<void> {
    const allTaken = this.select || (this.selection.length > 0 && this.selection.length === this.takeable.length);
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

  /** Settles when the order's run has ended (at once when none runs). */
  get settled(): Promise<void> {
    return this.running.then(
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

  /** The order request for `bills`; the months and ids joined, each followed by ",". */
  private orderRequest(bills: readonly Bill[], msgType: string): Promise<ResponseData> {
    const first = bills[0]!;
    this.yearMonth = bills.map((bill) => `${bill.yearMonth},`).join('');
    this.monthId = bills.map((bill) => `${bill.id},`).join('');
    return TenantRepository.paymentRent(
      msgType, first.tenantName, first.idCard, first.houseCode, first.contractNumber,
      this.yearMonth, totalText(sumOf(bills.map((bill) => bill.needPayTatalfee))), this.monthId, first.projectCode,
    );
  }

  /**
   * "确认支付" on the payment page: the order for the bills taken, then the payment app. The orders
   * list is read first, and an open order that already pays one of their months is answered instead
   * of making a second one (the page offers it). `onPage` tells whether the payment page is still
   * shown: once it is not, no order is sent after the read and no payment app opens, and an order
   * made meanwhile is told as waiting under "订单". Whatever follows a reply is a step of the
   * change, so nothing of it reaches a tenant who signed in since.
   */
  async pay(channel: PayChannel, onPage: () => boolean): Promise<Order | null> {
    if (this.ordered || this.selection.length === 0) return null;
    const bills = [...this.selection];
    const found: { open: Order | null } = { open: null };
    const running = this.ordering.run(
      async (change) => {
        found.open = await findOpenOrder(this.idCard ?? bills[0]!.idCard, bills);
        change.check();
        // An order that waits answers in place of a new one: nothing is sent.
        return found.open ? noOrderSent : this.orderRequest(bills, channel.msgType);
      },
      { onPage },
    );
    this.running = running;
    const outcome = await running;
    if (outcome.status !== 'accepted') return null;
    if (found.open) return found.open;
    // The mark is for these bills: a refresh meanwhile has taken them away, and its bills are not ordered.
    this.orderedFor = bills;
    this.notifyListeners();
    const opened = this.ordering.stepOnPage(() => void this.openPaymentApp(channel, outcome.reply.data));
    if (!opened) this.ordering.step(() => toastWords(orderWaitsText));
    return null;
  }

  private async openPaymentApp(channel: PayChannel, data: unknown): Promise<void> {
    const told = await openPayApp(() => channel, data);
    this.ordering.step(() => toastWords(told));
  }
}
