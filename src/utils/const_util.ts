// Constants with one home each: path prefix, storage keys, event names.

export class ConfigUtil {
  /** Prefix of the tenant service; operations append their relative path. */
  static suffix = '/app/tenant/v1/';
}

export class EventUtil {
  static login = 'event_login';
  static logout = 'event_logout';
  static refreshWithRent = 'refresh_with_rent';
}

export const StorageKeys = {
  member: 'kMember',
  userInfo: 'kUserInfo',
  token: 'kToken',
  launchFirst: 'app_launch_first',
  searchHistory: 'kSearchHistory',
  localStorageName: 'LocalStorage',
} as const;
