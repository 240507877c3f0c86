import type { UrlAddress } from '#/model/url_address';
import { fetchServerDocument } from '#/net/server_document';
import { documentFiles } from '#/platform/document_file';
import { stackOf } from '#/provider/failure';
import { ViewStateModel } from '#/provider/view_state_model';

/** The one file the PDF page keeps, written anew at each opening. */
export const pdfFileName = 'manusl.pdf';
export const pdfLoadFailed = '文档加载失败，请重试';

/** Thrown for a reply whose body is no PDF document (an error page, an envelope). */
export class NotAPdfError extends Error {
  constructor() {
    super('The reply is not a PDF document');
    this.name = 'NotAPdfError';
  }
}

const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return pdfMagic.every((byte, i) => bytes[i] === byte);
}

/** Downloads the server's document, stores it, and holds what the stored file reads back. */
export class PdfModel extends ViewStateModel {
  /** The stored file's path; null until a document has been stored. */
  path: string | null = null;
  document: Uint8Array | null = null;

  constructor(readonly address: UrlAddress) {
    super();
  }

  /** Only a PDF is stored: anything else leaves the earlier file as it was. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      const bytes = await fetchServerDocument(this.address.url ?? '');
      if (!isPdf(bytes)) throw new NotAPdfError();
      const files = documentFiles();
      const path = `${await files.documentsDirectory()}/${pdfFileName}`;
      await files.write(path, bytes);
      const stored = await files.read(path);
      if (stored === null) throw new Error(`${path} was not stored`);
      this.path = path;
      this.document = stored;
      this.setIdle();
    } catch (error) {
      this.failed(error);
    }
  }

  /** The stored document could not be drawn: nothing of it is left to show, and a retry loads it anew. */
  drawFailed(error: unknown): void {
    this.document = null;
    this.failed(error);
  }

  private failed(error: unknown): void {
    this.setError(error, stackOf(error), { message: pdfLoadFailed });
  }
}
