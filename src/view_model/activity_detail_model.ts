// One community activity, or one of the tenant's sign-ups with its activity, and the cancellation
// of a sign-up.
import type { Activity } from '#/model/activity';
import type { ApplyActivity } from '#/model/apply_activity';
import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';
import { SendOnce } from './send_once';

export class ActivityDetailModel extends ViewStateModel {
  /** The loaded activity; a failed reload keeps the last one. */
  activity: Activity | null = null;
  /** The loaded sign-up; a failed reload keeps the last one. */
  applyActivity: ApplyActivity | null = null;
  private readonly cancellation = new SendOnce(true);

  /** True while a cancellation runs, and for good once one was accepted (the page then closes). */
  get cancelLocked(): boolean {
    return this.cancellation.locked;
  }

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

  /** The reply envelope, or nothing after a failure or while another cancellation is under way. */
  cancelActivity(id: number | null): Promise<ResponseData | undefined> {
    return this.cancellation.run(this, () => TenantRepository.cancelMyActivity(id));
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
