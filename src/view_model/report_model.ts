import type { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateModel } from '#/provider/view_state_model';
import { serviceWorkMessage } from '#/provider/failure';
import { uploadImages, type Path } from '#/utils/upload';
import { loadingFrame } from './loading_frame';

/** Raised when the upload answers fewer stored paths than pictures were sent. */
export class IncompleteUploadError extends Error {
  constructor(sent: number, stored: number) {
    super(`the upload stored ${stored} of ${sent} pictures`);
    this.name = 'IncompleteUploadError';
  }
}

/** The filing's one picture value: the stored paths joined by ",", in the order picked. */
export function pictureUrlOf(paths: readonly Path[], sent: number): string {
  const stored = paths.map((p) => p.paths).filter((p): p is string => p != null && p !== '');
  if (stored.length !== sent || paths.length !== sent) throw new IncompleteUploadError(sent, stored.length);
  return stored.join(',');
}

export interface ReportFields {
  id: string | null;
  title: string | null;
  detail: string | null;
  pictureUrl: string | null;
}

/** Files a new problem report, its photos uploaded first. */
export class ReportModel extends ViewStateModel {
  submitRelease({ id, title, detail, pictureUrl }: ReportFields): Promise<ResponseData | null> {
    return loadingFrame(this, () => TenantRepository.submitReport(id, title, detail, pictureUrl));
  }

  /**
   * One overlay from the upload to the filing's answer. A report is filed only with every picture
   * picked: a failed or incomplete upload files nothing and leaves its failure in the model.
   */
  fileReport(title: string | null, detail: string | null, images: readonly Uint8Array[]): Promise<ResponseData | null> {
    if (images.length === 0) return this.submitRelease({ id: null, title, detail, pictureUrl: null });
    return loadingFrame(
      this,
      async () => {
        const pictureUrl = pictureUrlOf(await uploadImages([...images]), images.length);
        return TenantRepository.submitReport(null, title, detail, pictureUrl);
      },
      // The server kept fewer pictures than it was sent: its fault, as far as the tenant can tell.
      (error) => (error instanceof IncompleteUploadError ? serviceWorkMessage : undefined),
    );
  }
}
