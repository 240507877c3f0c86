import type { Invoice } from '#/model/invoice';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

/** The invoices the member has asked for, as the server lists them. */
export class InvoiceRecordModel extends ViewStateRefreshListModel<Invoice> {
  constructor(
    readonly idCard: string | null,
    readonly memberId: string | null,
  ) {
    super();
  }

  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<Invoice[]> {
    return TenantRepository.queryRecord(pageNum, this.idCard, this.memberId);
  }
}
