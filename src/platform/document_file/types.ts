/** Documents the app keeps in its own documents directory (the PDF page's one file). */
export interface DocumentFiles {
  /** Where documents go; paths below are this directory, "/" and the file name. */
  documentsDirectory(): Promise<string>;
  /** Replaces whatever the file held; complete once every byte is written. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Null when there is no file at `path`. */
  read(path: string): Promise<Uint8Array | null>;
}
