// An open order that already pays a month the tenant is about to order: found on the orders list
// before any new order, so that a month is never ordered twice from this app (an order whose reply
// was lost or came too late, or one made earlier or elsewhere, is still waiting there).
import type { Bill } from '#/model/bill';
import type { Order } from '#/model/order';
import { TenantRepository } from '#/net/tenant_repository';

/** How many pages of orders are read, at most. */
const pagesRead = 10;

/** The months an order pays, as the server lists them ("2024-04,2024-05," and the like). */
const monthsOf = (order: Order): string[] => (order.payYearMonth ?? '').split(/[\s,，、;；]+/).filter((m) => m !== '');

/** True when `order` waits for payment and pays one of the months of `bills`, of the first bill's contract. */
export function paysAnyOf(order: Order, bills: readonly Bill[]): boolean {
  const first = bills[0];
  if (order.payStatus !== 'WAIT_PAY' || first === undefined) return false;
  // An order the server lists without its contract is matched by its months alone.
  if (order.contractNumber !== null && order.contractNumber !== first.contractNumber) return false;
  const months = new Set(bills.map((bill) => bill.yearMonth));
  return monthsOf(order).some((month) => months.has(month));
}

/** The first open order on the list that pays one of the months of `bills`; null when none does. Throws what the request throws. */
export async function findOpenOrder(idCard: string | null, bills: readonly Bill[]): Promise<Order | null> {
  for (let page = 0; page < pagesRead; page++) {
    const orders = await TenantRepository.queryOrderList(page, idCard);
    const open = orders.find((order) => paysAnyOf(order, bills));
    if (open) return open;
    if (orders.length < 10) return null;
  }
  return null;
}
