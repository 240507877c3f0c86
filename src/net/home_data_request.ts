// The home tab's one request, apart from the other operations: it goes out as the tab is made,
// while the tab's code, and the repository with it, is still on its way.
import { HomeData } from '#/model/home_data';
import { ConfigUtil } from '#/utils/const_util';
import { record } from './repository_requests';

export function getHomeData(): Promise<HomeData> {
  return record('GET', `${ConfigUtil.suffix}getHomeData`, {}, HomeData.fromJson);
}
