import type { HomeData } from '#/model/home_data';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateRefreshDataModel } from '#/provider/view_state_refresh_data_model';
import type { HomeDataAhead } from './home_data_ahead';
import type { HomeScrollModel } from './home_scroll_model';

/** The home tab's data: one request for every section. */
export class HomeModel extends ViewStateRefreshDataModel<HomeData> {
  /** `ahead`: the request the tab sent as it was made, taken by the first load. */
  constructor(
    readonly homeScrollModel: HomeScrollModel,
    private ahead: HomeDataAhead | null = null,
  ) {
    super();
  }

  loadData(): Promise<HomeData> {
    const sent = this.ahead?.take() ?? null;
    this.ahead = null;
    return sent ?? TenantRepository.getHomeData();
  }

  override dispose(): void {
    this.homeScrollModel.dispose();
    super.dispose();
  }
}
