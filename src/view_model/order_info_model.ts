// Paying an open order again, or cancelling it, from its detail page. The order shown is not
// reloaded: the server alone says whether it was paid.
import { TenantRepository } from '#/net/tenant_repository';
import { Change, toastWords, type ChangeOutcome } from '#/provider/change';
import { ViewStateModel } from '#/provider/view_state_model';
import { payAgain } from './pay_channel';

const locked: ChangeOutcome = { status: 'locked' };

export class OrderInfoModel extends ViewStateModel {
  /** Paying again: as often as the tenant likes, one at a time. */
  readonly paying = new Change(this);
  /** The cancel: the page closes once it is accepted. */
  readonly cancelling = new Change(this, { closes: true });

  /** True once the cancel was accepted: the order's buttons stay off until the page closes. */
  get cancelled(): boolean {
    return this.cancelling.accepted;
  }

  /** Asks for fresh payment data and hands it to the payment app the reply names. */
  async paymentByOrder(orderNumber: string | null): Promise<ChangeOutcome> {
    if (this.cancelling.locked) return locked;
    const outcome = await this.paying.run(() => TenantRepository.paymentByOrder(orderNumber));
    if (outcome.status !== 'accepted') return outcome;
    // The overlay is gone before any payment app opens.
    this.paying.step(() => void payAgain(outcome.reply.data).then((told) => this.paying.step(() => toastWords(told))));
    return outcome;
  }

  /** Cancels the order; on success the server's message shows, and the page closes when it has gone. */
  async cancelOlder(idCard: string | null, orderNumber: string | null): Promise<ChangeOutcome> {
    if (this.paying.pending) return locked;
    const outcome = await this.cancelling.run(() => TenantRepository.cancelOlder(idCard, orderNumber));
    if (outcome.status === 'accepted') this.cancelling.step(() => toastWords(outcome.reply.message));
    return outcome;
  }
}
