// The tenant's registrations of one tab, page by page, and what a registration card may offer.
import type { Hire } from '#/model/hire';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { parseDateTime } from '#/utils/date_time';

/** A tab's filter: null all, 0 in force, 1 cancelled. */
export type HireStatus = 0 | 1 | null;

export class MyHireModel extends ViewStateRefreshListModel<Hire> {
  constructor(readonly status: HireStatus) {
    super();
  }

  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<Hire[]> {
    return TenantRepository.queryRegisterList(pageNum, this.status);
  }
}

/**
 * A registration in force can be cancelled until its period ends. Without a readable end time it
 * cannot: the server would refuse a cancellation it cannot date.
 */
export function canCancel(hire: Hire, now: Date = new Date()): boolean {
  const end = parseDateTime(hire.endTime);
  return hire.status === '0' && end !== null && end.getTime() > now.getTime();
}
