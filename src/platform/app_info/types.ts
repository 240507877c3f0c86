/** The server knows two systems only; anything that is not iOS is sent as Android. */
export type OsName = 'android' | 'ios';

export interface AppInfo {
  /** The version name (not the build number), e.g. "1.0.3". */
  version(): Promise<string>;
  /** Lower-case operating-system name the server expects: "android" or "ios". */
  osName(): Promise<OsName>;
}
