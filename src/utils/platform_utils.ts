import { platform } from '#/platform';

export class PlatformUtils {
  /** The version name the app was released as; asked afresh on every call. */
  static getAppVersion(): Promise<string> {
    return platform().appInfo.version();
  }

  /** "android" or "ios", as the server's "platform" header expects. */
  static getOsName(): Promise<'android' | 'ios'> {
    return platform().appInfo.osName();
  }
}
