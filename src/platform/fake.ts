// In-memory stand-ins of every phone service for unit tests, put behind their selectors at once.
import { appExit } from './app_exit';
import { FakeAppExit } from './app_exit/fake';
import { appInfo } from './app_info';
import { FakeAppInfo } from './app_info/fake';
import { connectivity } from './connectivity';
import { documentFiles, MemoryDocumentFiles } from './document_file';
import { FakeConnectivity } from './connectivity/fake';
import { crashReporter } from './crash_reporter';
import { FakeCrashReporter } from './crash_reporter/fake';
import { fileDownload } from './file_download';
import { FakeFileDownload } from './file_download/fake';
import { fileOpener } from './file_opener';
import { FakeFileOpener } from './file_opener/fake';
import { fileStore } from './file_store';
import { FakeFileStore } from './file_store/fake';
import { imagePicker } from './image_picker';
import { FakeImagePicker } from './image_picker/fake';
import { imageStore } from './image_store';
import { FakeImageStore } from './image_store/fake';
import { inAppBrowser } from './in_app_browser';
import { FakeInAppBrowser } from './in_app_browser/fake';
import { keyboardService } from './keyboard';
import { FakeKeyboard } from './keyboard/fake';
import { launcher } from './launcher';
import { FakeLauncher } from './launcher/fake';
import { preferences } from './preferences';
import { FakePreferences } from './preferences/fake';
import { pushClient } from './push';
import { FakePushClient } from './push/fake';
import { secureStorage } from './secure_storage';
import { FakeSecureStorage } from './secure_storage/fake';
import { setServiceForTests, type ServiceSelector } from './service';
import { createFakeSqlite } from './sqlite/fake';
import { sqlite } from './sqlite';
import type { Sqlite } from './sqlite/types';
import { statusBar } from './status_bar';
import { tarvokPlugin } from './tarvok_plugin';
import { FakeTarvok } from './tarvok_plugin/fake';
import { FakeStatusBar } from './status_bar/fake';

export { FakeAppInfo, FakeConnectivity, FakeFileStore, FakePreferences, FakeSecureStorage };

/** The fakes in use, typed as fakes so that tests can arrange and inspect them. */
export interface FakeServices {
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  fileStore: FakeFileStore;
  appInfo: FakeAppInfo;
  connectivity: FakeConnectivity;
  pushClient: FakePushClient;
  crashReporter: FakeCrashReporter;
  statusBar: FakeStatusBar;
  appExit: FakeAppExit;
  launcher: FakeLauncher;
  imagePicker: FakeImagePicker;
  imageStore: FakeImageStore;
  inAppBrowser: FakeInAppBrowser;
  sqlite: Sqlite;
  fileOpener: FakeFileOpener;
  fileDownload: FakeFileDownload;
  keyboardService: FakeKeyboard;
  tarvokPlugin: FakeTarvok;
  documentFiles: MemoryDocumentFiles;
}

function install<T, F extends T>(select: ServiceSelector<T>, fake: F): F {
  setServiceForTests(select, fake);
  return fake;
}

/** Puts a fresh fake behind every selector and answers them. */
export function installFakeServices(): FakeServices {
  return {
    secureStorage: install(secureStorage, new FakeSecureStorage()),
    preferences: install(preferences, new FakePreferences()),
    fileStore: install(fileStore, new FakeFileStore()),
    appInfo: install(appInfo, new FakeAppInfo()),
    connectivity: install(connectivity, new FakeConnectivity()),
    pushClient: install(pushClient, new FakePushClient()),
    crashReporter: install(crashReporter, new FakeCrashReporter()),
    statusBar: install(statusBar, new FakeStatusBar()),
    appExit: install(appExit, new FakeAppExit()),
    launcher: install(launcher, new FakeLauncher()),
    imagePicker: install(imagePicker, new FakeImagePicker()),
    imageStore: install(imageStore, new FakeImageStore()),
    inAppBrowser: install(inAppBrowser, new FakeInAppBrowser()),
    sqlite: install(sqlite, createFakeSqlite()),
    fileOpener: install(fileOpener, new FakeFileOpener()),
    fileDownload: install(fileDownload, new FakeFileDownload()),
    keyboardService: install(keyboardService, new FakeKeyboard()),
    tarvokPlugin: install(tarvokPlugin, new FakeTarvok()),
    documentFiles: install(documentFiles, new MemoryDocumentFiles()),
  };
}
