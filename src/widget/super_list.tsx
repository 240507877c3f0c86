import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { ProviderWidget } from '#/provider/provider_widget';
import type { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { statePlaceholder, ViewStateView } from '#/provider/view_state_widget';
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
  /** False where the model belongs to a tab view, which disposes it itself. */
  disposes?: boolean;
  ref?: Ref<SuperListHandle>;
}

/** Shows rows only when the model has them to show; otherwise the state's placeholder. */
function showsRows(model: ViewStateRefreshListModel<unknown>): boolean {
  return statePlaceholder(model, model.list.length > 0, () => {}) === null;
}

/** The body of a paged list page: placeholders by state, else the rows with pull-down and pull-up. */
export function SuperList<T>({ model, rowBuilder, enablePullUp, eventBus, disposes, ref }: SuperListProps<T>) {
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
      disposes={disposes}
      onModelReady={(m) => void m.initData()}
      builder={(m) => <SuperListBody model={m} rowBuilder={rowBuilder} enablePullUp={enablePullUp} />}
    />
  );
}

function SuperListBody<T>({ model, rowBuilder, enablePullUp }: Pick<SuperListProps<T>, 'model' | 'rowBuilder' | 'enablePullUp'>) {
  return (
    <ViewStateView model={model} hasContent={model.list.length > 0} onRetry={() => void model.initData()}>
      {() => (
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
      )}
    </ViewStateView>
  );
}
