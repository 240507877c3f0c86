/** Opens links that other apps handle, such as "tel:" for the dialler. */
export interface Launcher {
  /** True when the link was handed on. */
  openUrl(url: string): Promise<boolean>;
}
