/** Bytes received so far and the length the server announced; the total is negative when none was announced. */
export type ReceiveProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  onReceiveProgress?: ReceiveProgress;
  /** Aborting it cancels the download, which then rejects with `DownloadCancelled`. */
  signal?: AbortSignal;
}

/** Downloads of update packages into the directory the system installer can read. */
export interface FileDownload {
  /** The external-storage directory on Android; the app's own cache directory elsewhere. */
  externalStorageDirectory(): Promise<string>;
  /** Bytes in the file at `path`; null when there is none. */
  fileSize(path: string): Promise<number | null>;
  /** Removes the file at `path`; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /** The length the server announces for `url` without sending it; null when it announces none. */
  declaredLength(url: string): Promise<number | null>;
  /**
   * Downloads `url` into `path`. The bytes go to a temporary name first and are renamed to `path`
   * only when all the announced bytes have arrived, so a failed or cancelled download leaves no
   * file at `path` (nor at the temporary name).
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<void>;
}

/** The download was cancelled through its signal. */
export class DownloadCancelled extends Error {
  constructor() {
    super('The download was cancelled');
    this.name = 'DownloadCancelled';
  }
}

/** The download failed: no connection, a bad status, fewer bytes than announced, or the file could not be written. */
export class DownloadFailed extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DownloadFailed';
  }
}

/** Where a download is written until it is complete. */
export function temporaryPathOf(path: string): string {
  return `${path}.download`;
}
