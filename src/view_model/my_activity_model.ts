import type { ApplyActivity } from '#/model/apply_activity';
import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { SendOnce } from './send_once';

/** One tab of the tenant's own sign-ups: `status` "Y" those in force, "C" the cancelled ones. */
export class MyActivityModel extends ViewStateRefreshListModel<ApplyActivity> {
  readonly status: string;
  // The list stays open after a cancellation: only one at a time is kept out.
  private readonly cancellation = new SendOnce(false);

  constructor({ status }: { status: string }) {
    super();
    this.status = status;
  }

  loadData({ pageNum = ViewStateRefreshListModel.pageNumFirst }: { pageNum?: number } = {}): Promise<ApplyActivity[]> {
    return TenantRepository.queryMyActivity(pageNum, this.status);
  }

  cancelActivity(id: number | null): Promise<ResponseData | undefined> {
    return this.cancellation.run(this, () => TenantRepository.cancelMyActivity(id));
  }
}
