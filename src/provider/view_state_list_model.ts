import { stackOf } from './failure';
import { ViewStateModel } from './view_state_model';

/** A screen model of one list, loaded in one request. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** The same array for the model's whole life; loads refill it in place. */
  readonly list: T[] = [];

  /** `pageNum` is passed only by the paged list. */
  abstract loadData(options?: { pageNum?: number }): Promise<T[]>;

  /** The page's first load: busy, then whatever the refresh ends in. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  async refresh({ init = false }: { init?: boolean } = {}): Promise<unknown> {
    try {
      const data = await this.loadData();
      // A `loadData` that returns no list fails here like any failure outside the client.
      if (data.length === 0) {
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.list.length = 0;
        this.list.push(...data);
        this.setIdle();
      }
    } catch (error) {
      if (init) this.list.length = 0;
      this.setError(error, stackOf(error));
    }
    return undefined;
  }

  /** Called by the paged list with every non-empty page, before `list` changes. */
  onCompleted(_page: T[]): void {}
}
