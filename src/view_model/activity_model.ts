import type { Activity } from '#/model/activity';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

/** One tab of the community activities: `status` null the recent ones, "END" the past ones. */
export class ActivityModel extends ViewStateRefreshListModel<Activity> {
  readonly status: string | null;

  constructor({ status = null }: { status?: string | null } = {}) {
    super();
    this.status = status;
  }

  loadData({ pageNum = ViewStateRefreshListModel.pageNumFirst }: { pageNum?: number } = {}): Promise<Activity[]> {
    return TenantRepository.queryActivityList(pageNum, this.status);
  }
}
