// Boutique projects: the paged cards and one project's article.
import type { BoutiqueDetail } from '#/model/boutique_detail';
import type { CmsProjectList } from '#/model/cms_project_list';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshDataModel } from '#/provider/view_state_refresh_data_model';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';

/**
 * Supplies only the fetch of one page; when to load, refresh or ask for more is left to the
 * inherited list model. Without an argument page 0 is asked for.
 */
export class BoutiqueItemModel extends ViewStateRefreshListModel<CmsProjectList> {
  loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<CmsProjectList[]> {
    return TenantRepository.queryBoutiqueItemList(pageNum);
  }
}

/**
 * The id is fixed at construction, so each load of one instance, a reload included, asks for the
 * same project.
 */
export class BoutiqueItemDetailModel extends ViewStateRefreshDataModel<BoutiqueDetail> {
  constructor(readonly id: string) {
    super();
  }

  loadData(): Promise<BoutiqueDetail> {
    return TenantRepository.queryBoutiqueItemDetail(this.id);
  }
}
