import type { OpenHireProject } from '#/model/open_hire_project_list';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { takeCountedPage } from './paged_count';

/** The projects of one open allocation plan, page by page, with the server's count of all of them. */
export class OpenHireProjectModel extends ViewStateRefreshListModel<OpenHireProject> {
  projectCount = 0;
  /** Set by the page before the first load. */
  planId: string | null = null;

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<OpenHireProject[]> {
    const page = await TenantRepository.queryOpenHireProjectList(this.planId, pageNum);
    return takeCountedPage({ rows: page.projectList, count: page.projectCount }, 'projectList', (count) => (this.projectCount = count));
  }
}
