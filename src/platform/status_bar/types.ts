export interface StatusBar {
  /** `color` as "#AARRGGBB"; nothing else of the system overlays changes. */
  setBackgroundColor(color: string): Promise<void>;
}
