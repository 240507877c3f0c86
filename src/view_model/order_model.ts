/*
 * Loads one page of orders for each call, for the idCard fixed at construction; a call without a
 * page number asks for page 0.
 */
import type { Order } from '#/model/order';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

/** The tenant's payment orders, ten a page. */
export class OrderModel extends ViewStateRefreshListModel<Order> {
  constructor(readonly idCard: string | null) {
    super();
  }

  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<Order[]> {
    return TenantRepository.queryOrderList(pageNum, this.idCard);
  }
}
