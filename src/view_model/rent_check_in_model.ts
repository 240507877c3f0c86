import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { ViewStateModel } from '#/provider/view_state_model';

type Text = string | null;

/** Sends the registration sheet's sign-up, whose answer the sheet tells in its own dialog. */
export class RentCheckInModel extends ViewStateModel {
  /** One at a time, and none after the server took one: a sign-up is no request to repeat. */
  readonly signUp = new Change(this, { closes: true, tells: 'page' });

  constructor(readonly itemId: Text) {
    super();
  }

  queueOpen(suitType: Text, workName: Text, workArea: Text): Promise<ChangeOutcome> {
    return this.signUp.run(() => TenantRepository.queueOpen(this.itemId, suitType, workName, workArea));
  }

  queueFirst(suitType: Text, workName: Text, workArea: Text): Promise<ChangeOutcome> {
    return this.signUp.run(() => TenantRepository.queueFirst(this.itemId, suitType, workName, workArea));
  }

  queueRealTimeRent(queId: Text, queHouseId: Text, workName: Text, workArea: Text): Promise<ChangeOutcome> {
    return this.signUp.run(() => TenantRepository.queueRealTimeRent(queId, queHouseId, workName, workArea));
  }
}
