// The frame of the three article details: the head (title, date, views, dashed line) and the
// sanitised HTML body, loaded once by id.
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { ViewStateDataModel } from '#/provider/view_state_data_model';
import { CommonUtils } from '#/utils/common_utils';
import { logger } from '#/utils/logger';
import { HtmlContent } from '#/widget/html_content';
import { MySeparator } from '#/widget/my_separator';
import { dateText } from '#/utils/shown_dates';
import './article_detail.css';

interface Article {
  title: string | null;
  publishDate: string | null;
  browseNum: number | null;
  content: string | null;
}

export interface ArticleDetailFrameProps {
  title: string;
  testId: string;
  /** Made once by the page. */
  model: ViewStateDataModel<Article>;
  /** What the body shows when the article has no content. */
  noContent: string;
}

// A link in an article opens nothing: the app only notes where it pointed.
const onLinkTap = (href: string) => logger.debug(href);

export function ArticleDetailFrame({ title, testId, model, noContent }: ArticleDetailFrameProps) {
  return (
    <BasePage
      title={title}
      testId={testId}
      body={<ProviderWidget model={model} onModelReady={(m) => void m.initData()} builder={(m) => <ArticleBody model={m} noContent={noContent} />} />}
    />
  );
}

function ArticleBody({ model, noContent }: { model: ViewStateDataModel<Article>; noContent: string }) {
  const article = model.data;
  return (
    <ViewStateView model={model} hasContent={article !== null} onRetry={() => void model.initData()}>
      {() => article && <ArticleShown article={article} noContent={noContent} />}
    </ViewStateView>
  );
}

function ArticleShown({ article, noContent }: { article: Article; noContent: string }) {
  return (
    <article className="article-detail">
      {article.title != null && <h2 className="article-detail__title">{article.title}</h2>}
      <div className="article-detail__meta">
        <span>发布时间：{dateText(CommonUtils.formatDateByCn, article.publishDate)}</span>
        <span>点击次数：{article.browseNum ?? 0}</span>
      </div>
      <div className="article-detail__rule">
        <MySeparator height={1} color="var(--app-grey)" />
      </div>
      <HtmlContent className="article-detail__content" html={article.content ?? noContent} onLinkTap={onLinkTap} />
    </article>
  );
}
