import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateListModel } from '#/provider/view_state_list_model';

/** The move-in guide: the server paths of its pictures, in the server's order. */
export class UseManualModel extends ViewStateListModel<string> {
  /** An entry that is not a text cannot name a picture; it is shown as an empty page, not a failure. */
  async loadData(): Promise<string[]> {
    const entries = await TenantRepository.queryManual();
    return entries.map((entry) => (typeof entry === 'string' ? entry : ''));
  }
}
