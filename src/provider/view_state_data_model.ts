import { stackOf } from './failure';
import { ViewStateModel } from './view_state_model';

/** A screen model of one value; a null value means there is nothing to show. */
export abstract class ViewStateDataModel<T> extends ViewStateModel {
  data: T | null = null;

  abstract loadData(): Promise<T | null | undefined>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  async refresh({ init = false }: { init?: boolean } = {}): Promise<unknown> {
    try {
      const value = (await this.loadData()) ?? null;
      this.data = value;
      if (value === null) this.setEmpty();
      else this.setIdle();
    } catch (error) {
      if (init) this.data = null;
      this.setError(error, stackOf(error));
    }
    return undefined;
  }
}
