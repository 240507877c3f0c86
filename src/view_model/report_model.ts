import { TenantRepository } from '#/net/tenant_repository';
import { Change, type ChangeOutcome } from '#/provider/change';
import { ViewStateModel } from '#/provider/view_state_model';
import { serviceWorkMessage } from '#/provider/failure';
import { uploadImages, type Path } from '#/utils/upload';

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

/** Files a new problem report, its photos uploaded first; its page closes once it is filed. */
export class ReportModel extends ViewStateModel {
  readonly filing = new Change(this, { closes: true });

  /**
   * One overlay from the upload to the filing's answer. A report is filed only with every picture
   * picked, and only for the tenant who sent the pictures: a failed or incomplete upload files
   * nothing and leaves its failure in the model, and an upload that ends after its sign-in has
   * ended files nothing at all.
   */
  fileReport(title: string | null, detail: string | null, images: readonly Uint8Array[]): Promise<ChangeOutcome> {
    return this.filing.run(
      async (change) => {
        let pictureUrl: string | null = null;
        if (images.length > 0) {
          pictureUrl = pictureUrlOf(await uploadImages([...images]), images.length);
          change.check();
        }
        return TenantRepository.submitReport(null, title, detail, pictureUrl);
      },
      // The server kept fewer pictures than it was sent: its fault, as far as the tenant can tell.
      { messageFor: (error) => (error instanceof IncompleteUploadError ? serviceWorkMessage : undefined) },
    );
  }
}
