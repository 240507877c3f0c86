import { RefreshController } from '#/toolkit/refresh_controller';
import { logger } from '#/utils/logger';
import { ViewStateListModel } from './view_state_list_model';
import { stackOf, textOf } from './failure';

/** A paged list in a pull-to-refresh list: pages from 0, a page of fewer than `pageSize` rows is the last. */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  static readonly pageNumFirst = 0;
  static readonly pageSize = 10;

  readonly refreshController = new RefreshController({ initialRefresh: false });
  /** The page last asked for and kept. */
  lastPageNum = ViewStateRefreshListModel.pageNumFirst;
  // Bumped by every refresh: a reply of a load that a later refresh overtook (an earlier keyword,
  // a pull-down before a search) is dropped, so the rows always belong to the latest request.
  private generation = 0;

  /** The loaded first page, or undefined after a failure or when a later refresh overtook it. */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const controller = this.refreshController;
    const ticket = ++this.generation;
    try {
      this.lastPageNum = ViewStateRefreshListModel.pageNumFirst;
      const data = await this.loadData({ pageNum: ViewStateRefreshListModel.pageNumFirst });
      if (ticket !== this.generation) return undefined;
      if (data.length === 0) {
        controller.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.onCompleted(data);
        this.list.length = 0;
        this.list.push(...data);
        controller.refreshCompleted();
        if (data.length < ViewStateRefreshListModel.pageSize) controller.loadNoData();
        else controller.loadComplete();
        this.setIdle();
      }
      return data;
    } catch (error) {
      if (ticket !== this.generation) return undefined;
      if (init) this.list.length = 0;
      controller.refreshFailed();
      this.setError(error, stackOf(error));
      return undefined;
    }
  }

  /** The next page, appended; undefined after a failure, which only marks the footer, or after a refresh overtook it. */
  async loadMore(): Promise<T[] | undefined> {
    const controller = this.refreshController;
    const ticket = this.generation;
    try {
      const data = await this.loadData({ pageNum: ++this.lastPageNum });
      if (ticket !== this.generation) return undefined;
      if (data.length === 0) {
        this.lastPageNum--;
        controller.loadNoData();
      } else {
        this.onCompleted(data);
        this.list.push(...data);
        if (data.length < ViewStateRefreshListModel.pageSize) controller.loadNoData();
        else controller.loadComplete();
        this.notifyListeners();
      }
      return data;
    } catch (error) {
      if (ticket !== this.generation) return undefined;
      this.lastPageNum--;
      controller.loadFailed();
      logger.debug(`error--->\n${textOf(error)}`);
      logger.debug(`statck--->\n${textOf(stackOf(error) ?? null)}`);
      return undefined;
    }
  }

  /** Starts a refresh as if pulled; the list then calls `refresh`. */
  requestRefresh(): void {
    this.refreshController.requestRefresh();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
