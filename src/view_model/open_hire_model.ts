import type { OpenHirePlan } from '#/model/open_hire_plan';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { takeCountedPage } from './paged_count';

/** The open allocation plans, page by page, with the server's count of all of them. */
export class OpenHireModel extends ViewStateRefreshListModel<OpenHirePlan> {
  planCount = 0;

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<OpenHirePlan[]> {
    const page = await TenantRepository.queryOpenHirePlanList(pageNum);
    return takeCountedPage({ rows: page.planList, count: page.planCount }, 'planList', (count) => (this.planCount = count));
  }
}
