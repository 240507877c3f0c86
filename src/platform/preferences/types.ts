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

/** Where preference values persist, each as JSON text under its key. */
export interface PreferenceBackend {
  entries(): Promise<Record<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
