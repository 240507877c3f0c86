import type { NoticeWorkArea } from '#/model/notice_work_area';
import { TenantRepository } from '#/net/tenant_repository';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';

/** The registration sheet's material: the notice book, the work-area regions and the flat types. */
export class HireNoticeModel extends ViewStateModel {
  planId: string | null = null;
  noticeId: string | null = null;
  itemId: string | null = null;
  type: string | null = null;
  /** The last successful load; a failed one keeps it. */
  noticeWorkArea: NoticeWorkArea | null = null;

  initParams(planId: string | null, noticeId: string | null, itemId: string | null, type: string | null): void {
    this.planId = planId;
    this.noticeId = noticeId;
    this.itemId = itemId;
    this.type = type;
  }

  async getNoticeWorkArea(): Promise<void> {
    this.setBusy();
    try {
      this.noticeWorkArea = await TenantRepository.getNoticeWorkArea(this.planId, this.noticeId, this.itemId, this.type);
      this.setIdle();
    } catch (error) {
      this.setError(error, stackOf(error));
    }
  }
}
