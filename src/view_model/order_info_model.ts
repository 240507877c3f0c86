// Paying an open order again, or cancelling it, from its detail page. The order shown is not
// reloaded: the server alone says whether it was paid.
import type { ResponseData } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';
import { showToast, toastDefaults } from '#/toolkit/toast';
import { channelForReply } from './pay_channel';

export class OrderInfoModel extends ViewStateModel {
  private _cancelled = false;

  /** True after a successful cancel: the order's buttons stay off until the page closes. */
  get cancelled(): boolean {
    return this._cancelled;
  }

  private fail(error: unknown): void {
    // A payment app's own failure is shown by its message, not by its class name.
    const message = error instanceof Error && !(error instanceof HttpError) ? error.message : undefined;
    this.setError(error, stackOf(error), { message });
    this.showErrorMessage();
  }

  /** One action at a time, each from a clean state, none after the order was cancelled. */
  private async action(request: () => Promise<ResponseData>, answered: (reply: ResponseData) => Promise<void>): Promise<void> {
    if (this.loading || this._cancelled) return;
    this.setLoading();
    if (this.error) this.setIdle();
    try {
      await answered(await request());
    } catch (error) {
      this.fail(error);
    } finally {
      this.closeLoading();
    }
  }

  /** Asks for fresh payment data and hands it to the payment app the reply names. */
  paymentByOrder(orderNumber: string | null): Promise<void> {
    return this.action(
      () => TenantRepository.paymentByOrder(orderNumber),
      async (reply) => {
        if (!reply.success) {
          showToast(reply.message ?? '');
          return;
        }
        // The overlay goes before any payment app opens.
        this.closeLoading();
        const told = await channelForReply(reply.data)?.pay(reply.data);
        if (told) showToast(told);
      },
    );
  }

  /** Cancels the order; on success the server's message shows, and `close` runs once it has gone. */
  cancelOlder(idCard: string | null, orderNumber: string | null, close: () => void): Promise<void> {
    return this.action(
      () => TenantRepository.cancelOlder(idCard, orderNumber),
      async (reply) => {
        showToast(reply.message ?? '');
        if (!reply.success) return;
        this._cancelled = true;
        this.notifyListeners();
        setTimeout(close, toastDefaults.duration);
      },
    );
  }
}

