// One article row of the home page and the search results: title, summary, date, and a picture
// or badge at the right.
import type { ReactNode } from 'react';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { CacheImage } from '#/widget/cache_image';
import { slashDate } from '#/utils/shown_dates';
import './article_tile.css';

export interface ArticleTileProps {
  title: ReactNode;
  summary: string | null;
  publishDate: string | null;
  /** Shown with an eye after the date; left out when undefined. */
  views?: number | null;
  trailing: ReactNode;
  onTap: () => void;
  /** The subtitle's text size: the home page 12, the search 11. */
  small?: boolean;
}

export function ArticleTile({ title, summary, publishDate, views, trailing, onTap, small = false }: ArticleTileProps) {
  return (
    <UsListTile
      contentPadding={{ left: 18, right: 18 }}
      trailingHeight={69}
      title={<span className="article-tile__title">{title}</span>}
      subtitle={
        <span className={small ? 'article-tile__sub article-tile__sub--small' : 'article-tile__sub'}>
          <span className="article-tile__summary">{summary ?? ''}</span>
          <span className="article-tile__meta">
            <span>{slashDate(publishDate)}</span>
            {views !== undefined && (
              <span className="article-tile__views" aria-label={`浏览${views ?? 0}次`}>
                <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
                  <path fill="none" stroke="currentColor" strokeWidth="2" d="M2.5 12c2.5-4 5.7-6 9.5-6s7 2 9.5 6c-2.5 4-5.7 6-9.5 6s-7-2-9.5-6z" />
                  <circle cx="12" cy="12" r="3" fill="currentColor" />
                </svg>
                {views ?? 0}
              </span>
            )}
          </span>
        </span>
      }
      trailing={<span className="article-tile__trailing">{trailing}</span>}
      onTap={onTap}
    />
  );
}

/** An article's own picture, 67 by 69 with rounded corners. */
export function ArticlePicture({ url }: { url: string | null }) {
  return (
    <span className="article-tile__picture">
      <CacheImage url={url} fit="fill" />
    </span>
  );
}

/** The rows' divider: 20 high, inset at both ends. */
export function ArticleDivider({ inset }: { inset: number }) {
  return <div className="article-tile__divider" style={{ marginLeft: inset, marginRight: inset }} role="separator" />;
}
