// The cancellation of one registration by the SMS code. One request at a time, none after the
// server accepted, and the page closes once, with true, however it is left after that.
import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateModel } from '#/provider/view_state_model';

type Text = string | null;

export class CancelCheckInModel extends ViewStateModel {
  private sending = false;
  private _accepted = false;
  private closed = false;

  /** The server accepted a cancellation: the page is to close. */
  get accepted(): boolean {
    return this._accepted;
  }

  /** The envelope, or null when the request failed (the failure recorded). */
  async cancelCheckIn(ids: Text, code: Text, serviceType: Text): Promise<ResponseData | null> {
    this.setLoading();
    try {
      return await TenantRepository.cancelCheckIn(ids, code, serviceType);
    } catch (error) {
      this.setError(error);
      return null;
    } finally {
      this.closeLoading();
    }
  }

  /**
   * A tap on "确定": undefined when it sends nothing (a request is out, or one was accepted),
   * else what `cancelCheckIn` answered.
   */
  async confirm(ids: Text, code: Text, serviceType: Text): Promise<ResponseData | null | undefined> {
    if (this.sending || this._accepted) return undefined;
    this.sending = true;
    try {
      const reply = await this.cancelCheckIn(ids, code, serviceType);
      if (reply?.code === 0) this._accepted = true;
      return reply;
    } finally {
      this.sending = false;
    }
  }

  /**
   * Closes the page with true once a cancellation was accepted; later calls (the toast's end after
   * the user went back, or the other way round) do nothing.
   */
  closeAccepted(close: (value: true) => void): void {
    if (!this._accepted || this.closed) return;
    this.closed = true;
    close(true);
  }
}
