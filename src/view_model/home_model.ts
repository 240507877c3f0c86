import type { HomeData } from '#/model/home_data';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshDataModel } from '#/provider/view_state_refresh_data_model';
import type { HomeScrollModel } from './home_scroll_model';

/** The home tab's data: one request for every section. */
export class HomeModel extends ViewStateRefreshDataModel<HomeData> {
  constructor(readonly homeScrollModel: HomeScrollModel) {
    super();
  }

  loadData(): Promise<HomeData> {
    return TenantRepository.getHomeData();
  }

  override dispose(): void {
    this.homeScrollModel.dispose();
    super.dispose();
  }
}
