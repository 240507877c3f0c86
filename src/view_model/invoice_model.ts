// Paid orders awaiting an invoice, and the ones ticked for one request. The ticks on screen and the
// selection always agree: only a refresh from the first page, which brings fresh records, clears it.
import type Decimal from 'decimal.js';
import type { Order } from '#/model/order';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { decimalOf, sumOf, totalText } from '#/utils/money';

/** An order whose total is no readable amount cannot be ticked. */
export const canTick = (order: Order): boolean => decimalOf(order.payOrderTotal) !== null;

export class InvoiceModel extends ViewStateRefreshListModel<Order> {
  readonly selectedOrders: Order[] = [];

  constructor(readonly idCard: string | null) {
    super();
  }

  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<Order[]> {
    return TenantRepository.queryWaitInvoiceList(pageNum, this.idCard);
  }

  override async refresh(options: { init?: boolean } = {}): Promise<Order[] | undefined> {
    const rows = await super.refresh(options);
    if (rows !== undefined && this.selectedOrders.length > 0) {
      this.selectedOrders.length = 0;
      this.notifyListeners();
    }
    return rows;
  }

  /** A tap on an order's row: ticks it or gives it back. */
  tap(order: Order): void {
    if (!canTick(order)) return;
    order.checked = !order.checked;
    if (order.checked) this.add(order);
    else this.sub(order);
  }

  add(order: Order): void {
    if (!canTick(order)) return;
    this.selectedOrders.push(order);
    this.notifyListeners();
  }

  sub(order: Order): void {
    const at = this.selectedOrders.indexOf(order);
    if (at >= 0) this.selectedOrders.splice(at, 1);
    this.notifyListeners();
  }

  get totalPrice(): Decimal {
    return sumOf(this.selectedOrders.map((order) => order.payOrderTotal));
  }

  /** The total as shown and sent. */
  get sum(): string {
    return totalText(this.totalPrice);
  }

  /** The ticked orders' numbers in the order ticked, each followed by ",". */
  get orderNum(): string {
    return this.selectedOrders.map((order) => `${order.orderNumber ?? ''},`).join('');
  }
}
