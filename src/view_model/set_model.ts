import { ViewStateModel } from '#/provider/view_state_model';
import { PlatformUtils } from '#/utils/platform_utils';
import { logger } from '#/utils/logger';

/** The settings page's model: the installed version, read once. */
export class SetModel extends ViewStateModel {
  /**
   * The installed version, empty until it has been read. Not `version`: every change notifier
   * already counts its notifications under that name.
   */
  appVersion = '';

  /** A version that cannot be read leaves the model busy and the text empty; the page shows no message. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      await this.getAppVersion();
    } catch (error) {
      logger.error('Reading the app version failed', error);
      return;
    }
    this.setIdle();
  }

  async getAppVersion(): Promise<void> {
    this.appVersion = await PlatformUtils.getAppVersion();
  }
}
