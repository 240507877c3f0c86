import type { ReleasePass } from '#/model/release_pass';
import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

/** The tenant's release passes, all in one load, with at most one row selected. */
export class ReleasePassListModel extends ViewStateRefreshListModel<ReleasePass> {
  private _index = -1;
  readonly deletion = new Change(this);

  /** The selected row's position; -1 for none. */
  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this._index = value;
    this.notifyListeners();
  }

  /** Every load is the whole list, so the page number is not sent; it also clears the selection. */
  override loadData(): Promise<ReleasePass[]> {
    this.index = -1;
    return TenantRepository.queryReleasePassList();
  }

  releaseDelete(id: string): Promise<ChangeOutcome> {
    return this.deletion.run(() => TenantRepository.releaseDelete(id));
  }
}
