import { appInfo } from '#/platform/app_info';

export class PlatformUtils {
  /** The version name the app was released as; asked afresh on every call. */
  static getAppVersion(): Promise<string> {
    return appInfo().version();
  }

  /** "android" or "ios", as the server's "platform" header expects. */
  static getOsName(): Promise<'android' | 'ios'> {
    return appInfo().osName();
  }
}
