// Rows of the news and party-building lists: the first record as a banner card, every later one
// as a row with its picture at the end, divided from the next.
import { memo } from 'react';
import { useAppNavigator } from '#/config/route_map';
import { CommonUtils } from '#/utils/common_utils';
import { CacheImage } from '#/widget/cache_image';
import { slashDate } from '#/utils/shown_dates';
import { ViewCount } from './article_texts';
import { ArticleTile } from '#/widget/article_tile';

/** What these rows read of a news item or a party-building article. */
export interface PictureArticle {
  id: number | string | null;
  title: string | null;
  summary: string | null;
  publishDate: string | null;
  img: string | null;
  browseNum: number | null;
}

/** The detail route a row opens with its article's id: an integer for news, a text for party building. */
export type ArticleRoute = 'newsDetail' | 'partyBuildingDetail';

interface RowProps {
  article: PictureArticle;
  keyword: string;
  route: ArticleRoute;
}

function useOpen(route: ArticleRoute, id: PictureArticle['id']): () => void {
  const navigator = useAppNavigator();
  return () => {
    if (route === 'newsDetail' && typeof id === 'number') void navigator.pushNamed(route, id);
    else if (route === 'partyBuildingDetail' && typeof id === 'string') void navigator.pushNamed(route, id);
  };
}

const BannerCard = memo(function BannerCard({ article, route }: Omit<RowProps, 'keyword'>) {
  const open = useOpen(route, article.id);
  return (
    <div className="article-banner" role="link" tabIndex={0} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className="article-banner__picture">
        <CacheImage url={article.img} fit="fill" />
        <div className="article-banner__strip">{article.title ?? ''}</div>
      </div>
    </div>
  );
});

const PictureRow = memo(function PictureRow({ article, keyword, route }: RowProps) {
  const open = useOpen(route, article.id);
  return (
    <ArticleTile
      title={CommonUtils.lightKeyword(article.title ?? '', keyword)}
      subtitle={
        <div className="article-row__subtitle">
          {article.summary != null && <div className="article-row__summary article-row__summary--two">{article.summary}</div>}
          <div className="article-row__meta">
            <span>{slashDate(article.publishDate)}</span>
            <ViewCount count={article.browseNum} />
          </div>
        </div>
      }
      trailing={
        <div className="article-row__picture">
          <CacheImage url={article.img} fit="fill" />
        </div>
      }
      onTap={open}
    />
  );
});

// As measured on the page: a row with its divider; the banner is taller, a one-line summary shorter.
export const pictureRowExtent = 114;

/** The row of `list[index]`: the banner card for the first, else a picture row. */
export function PictureArticleRow({ list, index, keyword, route }: { list: readonly PictureArticle[]; index: number; keyword: string; route: ArticleRoute }) {
  const article = list[index]!;
  if (index === 0) return <BannerCard article={article} route={route} />;
  return (
    <>
      <PictureRow article={article} keyword={keyword} route={route} />
      {index < list.length - 1 && <div className="article-row__divider" />}
    </>
  );
}
