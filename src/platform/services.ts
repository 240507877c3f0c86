// The phone services the app uses, one interface each. Implementations live in
// src/platform/<service>/ (capacitor.ts for the phone, web.ts for the browser, fake.ts for tests).

/** Protected storage for secrets (the login token). Reads and writes are served in the order issued. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Key-value preferences (booleans and string lists). */
export interface Preferences {
  /** Loads every stored preference so later reads are immediate. */
  load(): Promise<void>;
  containsKey(key: string): boolean;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Text files in the app's own directories. */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** Null when the file does not exist. */
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
}

export interface AppInfo {
  /** The version name (not the build number), e.g. "1.0.3". */
  version(): Promise<string>;
  /** Lower-case operating-system name the server expects: "android" or "ios". */
  osName(): Promise<'android' | 'ios'>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  check(): Promise<ConnectionKind>;
}

export interface PlatformServices {
  secureStorage: SecureStorage;
  preferences: Preferences;
  fileStore: FileStore;
  appInfo: AppInfo;
  connectivity: Connectivity;
}
