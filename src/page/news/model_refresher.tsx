import type { ReactNode } from 'react';
import type { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { SmartRefresher } from '#/toolkit/smart_refresher';

/** A paged model's rows with pull-down (page 0 again) and pull-up (the next page). */
export function ModelRefresher({ model, className, children }: { model: ViewStateRefreshListModel<unknown>; className: string; children: ReactNode }) {
  return (
    <SmartRefresher
      className={className}
      controller={model.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {children}
    </SmartRefresher>
  );
}
