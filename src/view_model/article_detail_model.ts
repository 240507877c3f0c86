// One article loaded by its id: a news item, a notice or a party-building article.
import type { News } from '#/model/news';
import type { Notice } from '#/model/notice';
import type { PartyBuilding } from '#/model/party_building';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateDataModel } from '#/provider/view_state_data_model';

export class NewsDetailModel extends ViewStateDataModel<News> {
  constructor(readonly id: number) {
    super();
  }

  loadData(): Promise<News> {
    return TenantRepository.fetchNewsDetail(this.id);
  }
}

export class NoticeDetailModel extends ViewStateDataModel<Notice> {
  constructor(readonly id: number) {
    super();
  }

  loadData(): Promise<Notice> {
    return TenantRepository.fetchNoticeDetail(this.id);
  }
}

/** Party-building articles are known by a text id. */
export class PartyBuildingDetailModel extends ViewStateDataModel<PartyBuilding> {
  constructor(readonly id: string) {
    super();
  }

  loadData(): Promise<PartyBuilding> {
    return TenantRepository.fetchPartyBuildingDetail(this.id);
  }
}
