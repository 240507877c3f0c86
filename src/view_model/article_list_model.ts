// The paged, searchable article lists: news, notices and party-building news. Each page is asked
// for with the keyword in the box at the time; a reply overtaken by a newer search is dropped by
// the paged list model.
import type { News } from '#/model/news';
import type { Notice } from '#/model/notice';
import type { PartyBuilding } from '#/model/party_building';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

export abstract class ArticleListModel<T> extends ViewStateRefreshListModel<T> {
  private _keyword = '';

  get keyword(): string {
    return this._keyword;
  }

  /** Stores the keyword and notifies; the search box reloads with `initData` itself. */
  set keyword(value: string) {
    this._keyword = value;
    this.notifyListeners();
  }

  loadData({ pageNum = ViewStateRefreshListModel.pageNumFirst }: { pageNum?: number } = {}): Promise<T[]> {
    return this.query(pageNum, this._keyword);
  }

  protected abstract query(pageNum: number, keyword: string): Promise<T[]>;
}

export class NewsModel extends ArticleListModel<News> {
  protected query(pageNum: number, keyword: string): Promise<News[]> {
    return TenantRepository.queryNewsList(pageNum, keyword);
  }
}

export class NoticeModel extends ArticleListModel<Notice> {
  protected query(pageNum: number, keyword: string): Promise<Notice[]> {
    return TenantRepository.queryNoticeList(pageNum, keyword);
  }
}

export class PartyBuildingModel extends ArticleListModel<PartyBuilding> {
  protected query(pageNum: number, keyword: string): Promise<PartyBuilding[]> {
    return TenantRepository.queryPartyBuildingList(pageNum, keyword);
  }
}
