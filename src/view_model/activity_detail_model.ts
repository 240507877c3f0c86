// One community activity, or one of the tenant's sign-ups with its activity, and the cancellation
// of a sign-up.
import type { Activity } from '#/model/activity';
import type { ApplyActivity } from '#/model/apply_activity';
import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';

export class ActivityDetailModel extends ViewStateModel {
  /** The loaded activity; a failed reload keeps the last one. */
  activity: Activity | null = null;
  /** The loaded sign-up; a failed reload keeps the last one. */
  applyActivity: ApplyActivity | null = null;
  /** The cancellation of the sign-up; its page closes once it is accepted. */
  readonly cancellation = new Change(this, { closes: true });

  async initData(id: number): Promise<void> {
    await this.load(async () => {
      this.activity = await TenantRepository.fetchActivity(id);
    });
  }

  async initApplyActivityData(id: number | null): Promise<void> {
    await this.load(async () => {
      this.applyActivity = await TenantRepository.fetchApplyActivity(id);
    });
  }

  cancelActivity(id: number | null): Promise<ChangeOutcome> {
    return this.cancellation.run(() => TenantRepository.cancelMyActivity(id));
  }

  private async load(request: () => Promise<void>): Promise<void> {
    this.setBusy();
    try {
      await request();
      this.setIdle();
    } catch (error) {
      this.setError(error, stackOf(error));
    }
  }
}
