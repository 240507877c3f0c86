import type { Notice } from '#/model/notice';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { logger } from '#/utils/logger';
import type { SearchHistoryModel } from './search_history_model';

/** `typeId` of a notice among the search results; every other row is news. */
export const noticeTypeId = 333;

/** News and notices found for one keyword, sorted into their two groups. */
export class SearchResultModel extends ViewStateRefreshListModel<Notice> {
  readonly keyword: string;
  readonly searchHistoryModel: SearchHistoryModel;
  readonly noticeResults: Notice[] = [];
  readonly newsResults: Notice[] = [];

  constructor({ keyword, searchHistoryModel }: { keyword: string; searchHistoryModel: SearchHistoryModel }) {
    super();
    this.keyword = keyword;
    this.searchHistoryModel = searchHistoryModel;
  }

  /** An empty keyword asks nobody; any other is kept in the history before its first page is asked for. */
  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<Notice[]> {
    if (this.keyword === '') return [];
    if (pageNum === 0) this.searchHistoryModel.addHistory(this.keyword).catch((error: unknown) => logger.error('Storing the search keyword failed', error));
    return TenantRepository.querySearchResultList(pageNum, this.keyword);
  }

  override onCompleted(rows: Notice[]): void {
    for (const row of rows) (row.typeId === noticeTypeId ? this.noticeResults : this.newsResults).push(row);
    this.notifyListeners();
  }
}
