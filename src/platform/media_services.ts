import { Capacitor } from '@capacitor/core';
import { createCapacitorImagePicker } from './image_picker/capacitor';
import { FakeImagePicker } from './image_picker/fake';
import type { ImagePicker } from './image_picker/types';
import { createWebImagePicker } from './image_picker/web';
import { createCapacitorImageStore } from './image_store/capacitor';
import { FakeImageStore } from './image_store/fake';
import type { ImageStore } from './image_store/types';
import { createWebImageStore } from './image_store/web';
import { createCapacitorInAppBrowser } from './in_app_browser/capacitor';
import { FakeInAppBrowser } from './in_app_browser/fake';
import type { InAppBrowser } from './in_app_browser/types';
import { createWebInAppBrowser } from './in_app_browser/web';
import { createCapacitorSqlite } from './sqlite/capacitor';
import { createFakeSqlite } from './sqlite/fake';
import type { Sqlite } from './sqlite/types';
import { createBrowserSqlite } from './sqlite/web';

export type { ImagePicker, ImageStore, InAppBrowser, Sqlite };

/** The phone services of pictures and web pages: picking photos, the picture cache, web pages. */
export interface MediaServices {
  imagePicker: ImagePicker;
  imageStore: ImageStore;
  inAppBrowser: InAppBrowser;
  sqlite: Sqlite;
}

export interface FakeMediaServices extends MediaServices {
  imagePicker: FakeImagePicker;
  imageStore: FakeImageStore;
  inAppBrowser: FakeInAppBrowser;
}

let current: MediaServices | null = null;

/** Chosen once: Capacitor's inside the native app, the browser's elsewhere. */
export function mediaServices(): MediaServices {
  current ??= Capacitor.isNativePlatform()
    ? {
        imagePicker: createCapacitorImagePicker(),
        imageStore: createCapacitorImageStore(),
        inAppBrowser: createCapacitorInAppBrowser(),
        sqlite: createCapacitorSqlite(),
      }
    : {
        imagePicker: createWebImagePicker(),
        imageStore: createWebImageStore(),
        inAppBrowser: createWebInAppBrowser(),
        sqlite: createBrowserSqlite(),
      };
  return current;
}

export function createFakeMediaServices(): FakeMediaServices {
  return {
    imagePicker: new FakeImagePicker(),
    imageStore: new FakeImageStore(),
    inAppBrowser: new FakeInAppBrowser(),
    sqlite: createFakeSqlite(),
  };
}

/** Replaces the given services and keeps the others (fakes when nothing was chosen yet). */
export function setMediaServicesForTests(services: Partial<MediaServices>): MediaServices {
  current = { ...(current ?? createFakeMediaServices()), ...services };
  return current;
}
