// The real-time allocation road: the projects (no plans) and a project's detail with its houses.
import type { RealTimeHireDetails } from '#/model/real_time_hire_details';
import type { RealTimeList } from '#/model/real_time_hire_list';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { HireDetailModel } from './hire_detail_model';

/** The server sends every project at once; a later page is empty (see the repository). */
export class RealTimeListModel extends ViewStateRefreshListModel<RealTimeList> {
  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<RealTimeList[]> {
    return TenantRepository.queryRealTimeHireProjectList(pageNum);
  }
}

export class RealTimeDetailModel extends HireDetailModel<RealTimeHireDetails> {
  constructor(readonly id: string | null) {
    super();
  }

  loadData(): Promise<RealTimeHireDetails> {
    return TenantRepository.queryRealTimeDetail(this.id);
  }
}
