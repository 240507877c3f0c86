// The cancellation of one registration by the SMS code; its page closes once it is accepted.
import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { ViewStateModel } from '#/provider/view_state_model';

type Text = string | null;

export class CancelCheckInModel extends ViewStateModel {
  readonly cancellation = new Change(this, { closes: true });

  /** A tap on "确定". */
  confirm(ids: Text, code: Text, serviceType: Text): Promise<ChangeOutcome> {
    return this.cancellation.run(() => TenantRepository.cancelCheckIn(ids, code, serviceType));
  }
}
