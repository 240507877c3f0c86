// The body of a counted plan or project list: the placeholder of its state, else the count header
// and the rows in a pull-to-refresh list that pages on pull-up.
import type { ReactNode } from 'react';
import type { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { ViewStateView } from '#/provider/view_state_widget';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { useReloadIfExpired } from '#/widget/use_reload_on_sign_in';
import './hire_widgets.css';

export interface CountedListBodyProps<T> {
  model: ViewStateRefreshListModel<T>;
  header: ReactNode;
  row: (item: T, index: number) => ReactNode;
}

export function CountedListBody<T>({ model, header, row }: CountedListBodyProps<T>) {
  useReloadIfExpired(model, () => void model.initData());
  return (
    <ViewStateView model={model} hasContent={model.list.length > 0} onRetry={() => void model.initData()}>
      {() => (
        <div className="hire-column">
          {header}
          <SmartRefresher
            className="hire-column__fill"
            controller={model.refreshController}
            enablePullDown
            enablePullUp
            onRefresh={() => model.refresh()}
            onLoading={() => model.loadMore()}
          >
            {model.list.map((item, i) => (
              <div key={i}>{row(item, i)}</div>
            ))}
          </SmartRefresher>
        </div>
      )}
    </ViewStateView>
  );
}
