// The frame of the three article lists: the bar title at the start, the search box as the one
// action, and the body by the model's state. The list and search models live as long as the page.
import { useState, type ReactNode } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget2 } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import type { ArticleListModel } from '#/view_model/article_list_model';
import { SearchModel, SearchWidget } from '#/widget/search_widget';
import { ListViewBuilder } from '#/toolkit/list_view_builder';
import { ModelRefresher } from './model_refresher';
import './article_list.css';

export interface ArticleListFrameProps<T> {
  title: string;
  /** The page's route name. */
  testId: string;
  /** Made once by the page. */
  model: ArticleListModel<T>;
  /** Runs once with the model before its first load. */
  onModelReady?: (model: ArticleListModel<T>) => void;
  /** The row of the record at `index`; only rows in and near the view are built. */
  row: (model: ArticleListModel<T>, index: number) => ReactNode;
  /** A row's height before it is measured. */
  rowExtent: number;
}

type BodyProps<T> = Pick<ArticleListFrameProps<T>, 'model' | 'row' | 'rowExtent'>;

export function ArticleListFrame<T>({ title, testId, model, onModelReady, row, rowExtent }: ArticleListFrameProps<T>) {
  const [searchModel] = useState(() => new SearchModel());
  return (
    <ProviderWidget2
      model1={model}
      model2={searchModel}
      onModelReady={(list) => {
        onModelReady?.(list);
        void list.initData();
      }}
      builder={(list, search) => (
        <BasePage
          title={title}
          testId={testId}
          centerTitle={false}
          actions={[<SearchWidget key="search" model={list} searchModel={search} height={30} />]}
          body={<ArticleListBody model={list} row={row} rowExtent={rowExtent} />}
        />
      )}
    />
  );
}

function ArticleListBody<T>({ model, row, rowExtent }: BodyProps<T>) {
  return (
    <ViewStateView model={model} hasContent={model.list.length > 0} onRetry={() => void model.initData()}>
      {() => <ArticleRefresher model={model} row={row} rowExtent={rowExtent} />}
    </ViewStateView>
  );
}

function ArticleRefresher<T>({ model, row, rowExtent }: BodyProps<T>) {
  return (
    <ModelRefresher className="article-list" model={model}>
      <ListViewBuilder itemCount={model.list.length} estimatedExtent={rowExtent} rowClassName="article-list__row" itemBuilder={(i) => row(model, i)} />
    </ModelRefresher>
  );
}
