import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';

type Text = string | null;

/**
 * Sends the registration sheet's sign-up. One at a time, and none after the server accepted one:
 * a sign-up is no request to repeat.
 */
export class RentCheckInModel extends ViewStateModel {
  private _accepted = false;

  constructor(readonly itemId: Text) {
    super();
  }

  /** The server took a sign-up of this sheet. */
  get accepted(): boolean {
    return this._accepted;
  }

  /** A tap now sends nothing: a sign-up is on its way, or one was accepted. */
  get closedForTaps(): boolean {
    return this.loading || this._accepted;
  }

  queueOpen(suitType: Text, workName: Text, workArea: Text): Promise<ResponseData | null> {
    return this.send(() => TenantRepository.queueOpen(this.itemId, suitType, workName, workArea));
  }

  queueFirst(suitType: Text, workName: Text, workArea: Text): Promise<ResponseData | null> {
    return this.send(() => TenantRepository.queueFirst(this.itemId, suitType, workName, workArea));
  }

  queueRealTimeRent(queId: Text, queHouseId: Text, workName: Text, workArea: Text): Promise<ResponseData | null> {
    return this.send(() => TenantRepository.queueRealTimeRent(queId, queHouseId, workName, workArea));
  }

  /** The envelope, or null after a failure (recorded by `setError`) or when taps are closed. */
  private async send(request: () => Promise<ResponseData>): Promise<ResponseData | null> {
    if (this.closedForTaps) return null;
    this.setLoading();
    try {
      const reply = await request();
      if (reply.success) this._accepted = true;
      this.setIdle();
      return reply;
    } catch (error) {
      this.setError(error, stackOf(error));
      return null;
    } finally {
      this.closeLoading();
    }
  }
}
