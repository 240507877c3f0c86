// The body of a counted plan or project list: placeholders by state, else the count header and the
// rows in a pull-to-refresh list that pages on pull-up.
import type { ReactNode } from 'react';
import type { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { listPlaceholder } from '#/provider/view_state_widget';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import './hire_widgets.css';

export interface CountedListBodyProps<T> {
  model: ViewStateRefreshListModel<T>;
  header: ReactNode;
  row: (item: T, index: number) => ReactNode;
}

export function CountedListBody<T>({ model, header, row }: CountedListBodyProps<T>) {
  // A failed load or pull-down shows the plain placeholder, whatever was listed before.
  const placeholder = listPlaceholder(model.viewState, () => void model.initData());
  if (placeholder !== null) return placeholder;
  return (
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
  );
}
