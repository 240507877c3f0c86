// The search page's results: notices and news found for the keyword, in two groups.
import { useState } from 'react';
import type { Notice } from '#/model/notice';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useAppNavigator } from '#/config/route_map';
import { noticeBadgeColor, noticeTypeLabel } from '#/page/notice/notice_type';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { CommonUtils } from '#/utils/common_utils';
import type { SearchHistoryModel } from '#/view_model/search_history_model';
import { SearchResultModel } from '#/view_model/search_result_model';
import { ErrorBoundary } from '#/widget/error_boundary';
import { ArticleDivider, ArticlePicture, ArticleSummaryTile } from './article_summary_tile';
import './search_result_page.css';

export interface SearchResultPageProps {
  keyword: string;
  searchHistoryModel: SearchHistoryModel;
}

/**
 * Once the model is ready, initData starts the first load, and a retry runs the same call again.
 * The result list is built from whatever the model then holds.
 */
export function SearchResultPage({ keyword, searchHistoryModel }: SearchResultPageProps) {
  // The initializer runs on the first render only, so the model keeps the keyword it was created
  // with. A later render with another keyword does not search again; that takes a new mount.
  const [model] = useState(() => new SearchResultModel({ keyword, searchHistoryModel }));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <ViewStateView model={m} hasContent={m.list.length > 0} onRetry={() => void m.initData()}>
          {() => <ResultList model={m} />}
        </ViewStateView>
      )}
    />
  );
}

/**
 * Both groups are drawn from one model, and a group without rows is left out together with its
 * heading. Pulling down is switched off, so the refresher serves only to load more.
 */
function ResultList({ model }: { model: SearchResultModel }) {
  const navigator = useAppNavigator();
  // Rows are keyed by group and position, such as "news-0", because an id may be null. Each has
  // its own error boundary, so a row that throws while rendering does not take the others with it.
  // The kind passed in, not the notice's own type, picks both the trailing part and the page
  // opened.
  const row = (notice: Notice, kind: 'notice' | 'news', index: number) => (
    <ErrorBoundary key={`${kind}-${index}`} label="search result">
      <ArticleSummaryTile
        small
        title={CommonUtils.lightKeyword(notice.title ?? '', model.keyword)}
        summary={notice.summary}
        publishDate={notice.publishDate}
        views={notice.browseNum}
        trailing={kind === 'notice' ? <NoticeBadge type={notice.noticeType} /> : <ArticlePicture url={notice.img} />}
        onTap={() => {
          // A row without an id stays visible but its tap does nothing. The test is against null,
          // so an id of 0 would still open.
          if (notice.id != null) void navigator.pushNamed(kind === 'notice' ? 'noticeDetail' : 'newsDetail', notice.id);
        }}
      />
      <ArticleDivider inset={16} />
    </ErrorBoundary>
  );
  // Pulled up, the next page follows: its notices join the notice group, its news the news group.
  return (
    <SmartRefresher className="search-result" controller={model.refreshController} enablePullDown={false} enablePullUp onLoading={() => model.loadMore()}>
      <div data-testid="searchResults">
        {model.noticeResults.length > 0 && (
          <section aria-label="公告">
            <h2 className="search-result__heading">公告</h2>
            {model.noticeResults.map((n, i) => row(n, 'notice', i))}
            <div className="search-result__band" />
          </section>
        )}
        {model.newsResults.length > 0 && (
          <section aria-label="新闻">
            <h2 className="search-result__heading">新闻</h2>
            {model.newsResults.map((n, i) => row(n, 'news', i))}
          </section>
        )}
      </div>
    </SmartRefresher>
  );
}

/**
 * The type may be null and goes to both helpers as it is. The colour is set inline because it is
 * worked out per type.
 */
function NoticeBadge({ type }: { type: string | null }) {
  return (
    <span className="search-result__badge" style={{ background: noticeBadgeColor(type) }}>
      {noticeTypeLabel(type)}
    </span>
  );
}
