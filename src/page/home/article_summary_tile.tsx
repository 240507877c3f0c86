// One article row of the home page and the search results: title, summary, date, and a picture
// or badge at the right.
import type { ReactNode } from 'react';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { CacheImage } from '#/widget/cache_image';
import { slashDate } from '#/utils/shown_dates';
import './article_summary_tile.css';

export interface ArticleSummaryTileProps {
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

export function ArticleSummaryTile({ title, summary, publishDate, views, trailing, onTap, small = false }: ArticleSummaryTileProps) {
  return (
    <UsListTile
      contentPadding={{ left: 18, right: 18 }}
      trailingHeight={69}
      title={<span className="article-summary__title">{title}</span>}
      subtitle={
        <span className={small ? 'article-summary__sub article-summary__sub--small' : 'article-summary__sub'}>
          <span className="article-summary__summary">{summary ?? ''}</span>
          <span className="article-summary__meta">
            <span>{slashDate(publishDate)}</span>
            {views !== undefined && (
              <span className="article-summary__views" aria-label={`浏览${views ?? 0}次`}>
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
      trailing={<span className="article-summary__trailing">{trailing}</span>}
      onTap={onTap}
    />
  );
}

/** An article's own picture, 67 by 69 with rounded corners. */
export function ArticlePicture({ url }: { url: string | null }) {
  return (
    <span className="article-summary__picture">
      <CacheImage url={url} fit="fill" />
    </span>
  );
}

/** The rows' divider: 20 high, inset at both ends. */
export function ArticleDivider({ inset }: { inset: number }) {
  return <div className="article-summary__divider" style={{ marginLeft: inset, marginRight: inset }} role="separator" />;
}
