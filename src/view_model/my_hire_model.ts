// The tenant's registrations of one tab, page by page, and what a registration card may offer.
import type { Hire } from '#/model/hire';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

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

/** A local date-time text ("yyyy-MM-dd HH:mm:ss", blank or "T"), or null when it is none. */
function readLocal(text: string | null): Date | null {
  const m = text == null ? null : /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d))?)?$/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const time = new Date(year, month - 1, day, hour, minute, second);
  // Rolled over (a 31st of a short month, hour 24): no date the server meant.
  return time.getMonth() === month - 1 && time.getDate() === day && time.getHours() === hour && time.getMinutes() === minute ? time : null;
}

/**
 * A registration in force can be cancelled until its period ends. Without a readable end time it
 * cannot: the server would refuse a cancellation it cannot date.
 */
export function canCancel(hire: Hire, now: Date = new Date()): boolean {
  const end = readLocal(hire.endTime);
  return hire.status === '0' && end !== null && end.getTime() > now.getTime();
}
