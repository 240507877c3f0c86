// The fast allocation road: plans, a plan's projects and a project's detail.
import type { FirstItem } from '#/model/first_item';
import type { FirstItemDetail } from '#/model/first_item_detail';
import type { PlanList } from '#/model/first_plan';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { HireDetailModel } from './hire_detail_model';
import { takeCountedPage } from './paged_count';

export class FirstPlanModel extends ViewStateRefreshListModel<PlanList> {
  planCount = 0;

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<PlanList[]> {
    const page = await TenantRepository.queryFirstPlanList(pageNum);
    // The count is stored through the callback, apart from the rows that are returned to the list
    // model. If takeCountedPage throws, the notification below is skipped.
    const rows = takeCountedPage({ rows: page.planList, count: page.planCount }, 'planList', (count) => (this.planCount = count));
    // Listeners are told of the new count here, before the caller has received the rows, so at
    // this moment the list may still be the previous one.
    this.notifyListeners();
    return rows;
  }
}

export class FirstItemModel extends ViewStateRefreshListModel<FirstItem> {
  projectCount = 0;

  constructor(readonly planId: string | null) {
    super();
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<FirstItem[]> {
    // The plan id goes out with each page request, and a null one is passed on as it is.
    const page = await TenantRepository.queryFirstItemList(pageNum, this.planId);
    const rows = takeCountedPage({ rows: page.projectList, count: page.projectCount }, 'projectList', (count) => (this.projectCount = count));
    this.notifyListeners();
    return rows;
  }
}

/**
 * Adds only the fetch; the countdown flag and the rule for registering come from HireDetailModel.
 */
export class FirstItemDetailModel extends HireDetailModel<FirstItemDetail> {
  constructor(readonly id: string) {
    super();
  }

  loadData(): Promise<FirstItemDetail> {
    return TenantRepository.queryFirstItemDetail(this.id);
  }
}
