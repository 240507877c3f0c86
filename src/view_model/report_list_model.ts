import type { Report } from '#/model/report';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

/** One tab of the problem reports: every report of one status (null: all), in one load. */
export class ReportListModel extends ViewStateRefreshListModel<Report> {
  constructor(readonly reportStatus: string | null) {
    super();
  }

  override loadData(): Promise<Report[]> {
    return TenantRepository.queryReportList(this.reportStatus);
  }
}
