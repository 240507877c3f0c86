import { RefreshController } from '#/toolkit/refresh_controller';
import { ViewStateDataModel } from './view_state_data_model';
import { stackOf } from './failure';

/** One value shown in a pull-to-refresh view. */
export abstract class ViewStateRefreshDataModel<T> extends ViewStateDataModel<T> {
  readonly refreshController = new RefreshController({ initialRefresh: false });

  /** The loaded value, or null when there is none or the load failed. */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T | null> {
    const controller = this.refreshController;
    try {
      const value = (await this.loadData()) ?? null;
      if (value === null) {
        controller.refreshCompleted({ resetFooterState: true });
        this.data = null;
        this.setEmpty();
      } else {
        this.data = value;
        controller.refreshCompleted();
        this.setIdle();
      }
      return value;
    } catch (error) {
      if (init) this.data = null;
      controller.refreshFailed();
      this.setError(error, stackOf(error));
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
