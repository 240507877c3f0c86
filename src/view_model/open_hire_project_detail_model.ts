import type { OpenHireProjectDetail } from '#/model/open_hire_project_detail';
import { TenantRepository } from '#/net/tenant_repository';
import { HireDetailModel } from './hire_detail_model';

/** One open allocation project, asked for by its `projectId`. */
export class OpenHireProjectDetailModel extends HireDetailModel<OpenHireProjectDetail> {
  /** Set by the page before the first load. */
  id: string | null = null;

  loadData(): Promise<OpenHireProjectDetail> {
    return TenantRepository.queryOpenHireProjectDetail(this.id);
  }
}
