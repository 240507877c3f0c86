export type { Preferences } from '../services';

/** Where preference values persist, each as JSON text under its key. */
export interface PreferenceBackend {
  entries(): Promise<Record<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
