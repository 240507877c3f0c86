/** Hands a downloaded file to the system, which opens it (an Android package: its installer). */
export interface FileOpener {
  /** Rejects when there is no file at `path` or nothing can open it. */
  open(path: string, mimeType: string): Promise<void>;
}

const androidPackage = 'application/vnd.android.package-archive';

/** The type the system is told, from the name's extension; the query part of an address is ignored. */
export function mimeTypeOf(name: string): string {
  const bare = name.split(/[?#]/, 1)[0] ?? '';
  return /\.apk$/i.test(bare) ? androidPackage : 'application/octet-stream';
}
