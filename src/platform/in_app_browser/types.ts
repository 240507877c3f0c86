export type InAppBrowserEvent = 'pageLoaded' | 'finished';

/** A full-screen browser over the app for web addresses. */
export interface InAppBrowser {
  /**
   * True where no browser can be laid over the app (a plain web page): the page that wants the
   * address shows it itself, in a sandboxed frame.
   */
  readonly showsInPage: boolean;
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** `finished` is the user closing the browser; the answer unsubscribes. */
  on(event: InAppBrowserEvent, listener: () => void): () => void;
}
