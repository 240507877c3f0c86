import type { Steward } from '#/model/steward';
import { TenantRepository } from '#/net/tenant_repository';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';

/** The tenant's building steward; none when the server names nobody. */
export class StewardModel extends ViewStateModel {
  data: Steward | null = null;

  async initData(): Promise<void> {
    this.setBusy();
    try {
      this.data = await TenantRepository.getMySteward();
      if (this.data === null) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      this.setError(error, stackOf(error));
    }
  }
}
