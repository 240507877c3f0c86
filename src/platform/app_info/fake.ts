import type { AppInfo, OsName } from './types';

export class FakeAppInfo implements AppInfo {
  constructor(
    public appVersion = '1.0.3',
    public os: OsName = 'android',
  ) {}

  async version(): Promise<string> {
    return this.appVersion;
  }

  async osName(): Promise<OsName> {
    return this.os;
  }
}
