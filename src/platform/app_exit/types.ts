/** The phone's back key and leaving the app. */
export interface AppExit {
  /** Calls `listener` on every press of the back key; returns the function that stops it. */
  onBackButton(listener: () => void): () => void;
  /** Closes the app. */
  exitApp(): void;
}
