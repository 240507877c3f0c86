import { ReleasePass } from '#/model/release_pass';
import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';

/** The one pass a release pass form edits: loaded by id, then saved or submitted as it stands. */
export class AddReleasePassModel extends ViewStateModel {
  /** The form writes into this record; a load replaces it, a failed load leaves it. */
  releasePass = new ReleasePass();
  /** Whether a load has brought a pass: before that the details page has no form to show. */
  loaded = false;
  /** A save or a submission; the form closes once one is taken. */
  readonly sending = new Change(this, { closes: true });

  async releaseBarDetail(id: string): Promise<void> {
    this.setBusy();
    try {
      this.releasePass = await TenantRepository.releaseBarDetail(id);
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      this.setError(error, stackOf(error));
    }
  }

  saveRelease(): Promise<ChangeOutcome> {
    return this.sending.run(() => TenantRepository.addReleaseBar(this.releasePass));
  }

  submitRelease(): Promise<ChangeOutcome> {
    return this.sending.run(() => TenantRepository.submitReleaseBar(this.releasePass));
  }
}
