import type { ApplyActivity } from '#/model/apply_activity';
import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

/** One tab of the tenant's own sign-ups: `status` "Y" those in force, "C" the cancelled ones. */
export class MyActivityModel extends ViewStateRefreshListModel<ApplyActivity> {
  readonly status: string;
  /** A cancellation from a row; the list stays open after it, so another may follow. */
  readonly cancellation = new Change(this);

  constructor({ status }: { status: string }) {
    super();
    this.status = status;
  }

  loadData({ pageNum = ViewStateRefreshListModel.pageNumFirst }: { pageNum?: number } = {}): Promise<ApplyActivity[]> {
    return TenantRepository.queryMyActivity(pageNum, this.status);
  }

  cancelActivity(id: number | null): Promise<ChangeOutcome> {
    return this.cancellation.run(() => TenantRepository.cancelMyActivity(id));
  }
}
