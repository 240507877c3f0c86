import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewState } from '#/provider/view_state';
import type { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateWidget } from '#/provider/view_state_widget';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { RefreshEvent, type PageEventBus } from './page_event_bus';
import './super_list.css';

export { PageEventBus, RefreshEvent } from './page_event_bus';

export interface SuperListHandle {
  /** Refreshes as if the user had pulled the list down. */
  requestRefresh(): void;
}

export interface SuperListProps<T> {
  model: ViewStateRefreshListModel<T>;
  rowBuilder: (item: T, index: number) => ReactNode;
  enablePullUp: boolean;
  /** The page's bus on which a `RefreshEvent` asks this list to refresh. */
  eventBus?: PageEventBus | null;
  ref?: Ref<SuperListHandle>;
}

/** Shows rows only when the model has them to show; otherwise the state's placeholder. */
function showsRows(model: ViewStateRefreshListModel<unknown>): boolean {
  switch (model.viewState) {
    case ViewState.busy:
    case ViewState.empty:
      return false;
    case ViewState.error:
      return model.list.length > 0;
    default:
      return true;
  }
}

/** The body of a paged list page: placeholders by state, else the rows with pull-down and pull-up. */
export function SuperList<T>({ model, rowBuilder, enablePullUp, eventBus, ref }: SuperListProps<T>) {
  // The first model and bus stay bound however often the parent builds the list again.
  const [bound] = useState(() => ({ model, eventBus }));

  useImperativeHandle(ref, () => ({ requestRefresh: () => bound.model.requestRefresh() }), [bound]);

  useEffect(() => {
    const bus = bound.eventBus;
    if (!bus) return;
    return bus.on(RefreshEvent, () => {
      const model = bound.model;
      // A first load under way reads the new state already.
      if (model.busy) return;
      // A placeholder has no pull-down header to run: it reloads as its own button does.
      if (showsRows(model)) model.requestRefresh();
      else void model.initData();
    });
  }, [bound]);

  return (
    <ProviderWidget
      model={bound.model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => <SuperListBody model={m} rowBuilder={rowBuilder} enablePullUp={enablePullUp} />}
    />
  );
}

function SuperListBody<T>({ model, rowBuilder, enablePullUp }: Pick<SuperListProps<T>, 'model' | 'rowBuilder' | 'enablePullUp'>) {
  if (model.viewState === ViewState.busy) return <ViewStateBusyWidget />;
  if (model.viewState === ViewState.error && model.list.length === 0 && model.viewStateError) {
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initData()} />;
  }
  if (model.viewState === ViewState.empty) return <ViewStateEmptyWidget onPressed={() => void model.initData()} />;
  // After an expired sign-in the login box is up: no rows leaves the retry at hand, not a blank list.
  if (model.viewState === ViewState.unAuthorized && model.list.length === 0) return <ViewStateWidget onPressed={() => void model.initData()} />;
  return (
    <SmartRefresher
      className="super-list"
      controller={model.refreshController}
      enablePullDown
      enablePullUp={enablePullUp}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className={enablePullUp ? 'super-list__rows' : 'super-list__rows super-list__rows--padded'}>
        {model.list.map((item, i) => (
          <div className="super-list__row" key={i}>
            {rowBuilder(item, i)}
          </div>
        ))}
      </div>
    </SmartRefresher>
  );
}
