import { ReleasePass } from '#/model/release_pass';
import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';
import { loadingFrame } from './loading_frame';

/** The one pass a release pass form edits: loaded by id, then saved or submitted as it stands. */
export class AddReleasePassModel extends ViewStateModel {
  /** The form writes into this record; a load replaces it, a failed load leaves it. */
  releasePass = new ReleasePass();
  /** Whether a load has brought a pass: before that the details page has no form to show. */
  loaded = false;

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

  /** Any envelope that comes back is answered as it is, whatever its code; a failure answers null. */
  saveRelease(): Promise<ResponseData | null> {
    return loadingFrame(this, () => TenantRepository.addReleaseBar(this.releasePass));
  }

  submitRelease(): Promise<ResponseData | null> {
    return loadingFrame(this, () => TenantRepository.submitReleaseBar(this.releasePass));
  }
}
