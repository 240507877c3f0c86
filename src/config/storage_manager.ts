import { fileStore } from '#/platform/file_store';
import { preferences, type Preferences } from '#/platform/preferences';
import { StorageKeys } from '#/utils/const_util';
import { LocalStorage } from './local_storage';

interface Handles {
  temporaryDirectory: string;
  sharedPreferences: Preferences;
  localStorage: LocalStorage;
}

let handles: Handles | null = null;
let opening: Promise<void> | null = null;

function ready(): Handles {
  if (!handles) throw new Error('StorageManager.init() has not completed');
  return handles;
}

/** The storage handles, opened once before the screen tree starts. */
export class StorageManager {
  static get temporaryDirectory(): string {
    return ready().temporaryDirectory;
  }

  static get sharedPreferences(): Preferences {
    return ready().sharedPreferences;
  }

  static get localStorage(): LocalStorage {
    return ready().localStorage;
  }

  /** Opens every handle in turn; a second call waits for the first. Failures reach the caller. */
  static init(): Promise<void> {
    opening ??= (async () => {
      const files = fileStore();
      const temporaryDirectory = await files.temporaryDirectory();
      const sharedPreferences = preferences();
      await sharedPreferences.load();
      const localStorage = await LocalStorage.open(files, StorageKeys.localStorageName);
      handles = { temporaryDirectory, sharedPreferences, localStorage };
    })().catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  }

  static resetForTests(): void {
    handles = null;
    opening = null;
  }
}
