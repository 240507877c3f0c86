import type { PlatformServices } from './services';
import { FakeAppInfo } from './app_info/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeFileStore } from './file_store/fake';
import { FakePreferences } from './preferences/fake';
import { FakeSecureStorage } from './secure_storage/fake';

export { FakeAppInfo, FakeConnectivity, FakeFileStore, FakePreferences, FakeSecureStorage };

/** The in-memory services, typed as the fakes so that tests can arrange and inspect them. */
export interface FakePlatform extends PlatformServices {
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  fileStore: FakeFileStore;
  appInfo: FakeAppInfo;
  connectivity: FakeConnectivity;
}

export function createFakePlatform(): FakePlatform {
  return {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    fileStore: new FakeFileStore(),
    appInfo: new FakeAppInfo(),
    connectivity: new FakeConnectivity(),
  };
}
