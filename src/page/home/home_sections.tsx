// The three sections under the service grid: boutique projects, news and the latest activities.
import type { ReactNode } from 'react';
import type { Activity } from '#/model/activity';
import type { CmsProjectList } from '#/model/cms_project_list';
import type { News } from '#/model/news';
import { useAppNavigator } from '#/config/route_map';
import { CacheImage } from '#/widget/cache_image';
import { ErrorBoundary } from '#/widget/error_boundary';
import { priceText } from '#/utils/price_text';
import { LabelText } from '#/widget/label_text';
import { ArticleDivider, ArticlePicture, ArticleSummaryTile } from './article_summary_tile';
import { PeriodLines } from '#/page/activity/period_lines';
import { periodText } from '#/utils/shown_dates';
import './home_sections.css';

/** A section: its title and "更多" above its content. */
export function HomeItem({ title, child, onMore }: { title: string; child: ReactNode; onMore?: () => void }) {
  // The aria-label makes the section a named region, and "更多" with the title gives each button a
  // name of its own, since the visible word is the same in all sections. The tests find both by
  // these names. Without onMore the button is still drawn, but a tap does nothing.
  return (
    <section className="home-item" aria-label={title}>
      <div className="home-item__head">
        <h2 className="home-item__title">{title}</h2>
        <button type="button" className="home-item__more tap-target" aria-label={`更多${title}`} onClick={() => onMore?.()}>
          更多
          <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      {child}
    </section>
  );
}

/**
 * Expects a list with content: the home page leaves the section out for a null or empty one, and
 * here an empty list would still draw the title and "更多". A null project keeps its card with empty
 * texts, so the cards match the list by position, which is also their key. Each card has its own
 * boundary, so one that throws does not take the row with it.
 */
export function BoutiqueSection({ projects }: { projects: ReadonlyArray<CmsProjectList | null> }) {
  const navigator = useAppNavigator();
  return (
    <HomeItem
      title="精品项目"
      onMore={() => void navigator.pushNamed('boutiqueItemList')}
      child={
        <div className="boutique-list">
          {projects.map((project, i) => (
            <ErrorBoundary key={i} label="boutique project">
              <button
                type="button"
                className="home-boutique-card"
                onClick={() => {
                  // Only null and undefined stop the tap, so an id of 0 would still open the page.
                  // The id goes on as it came, for example 'B-501'.
                  if (project?.id != null) void navigator.pushNamed('boutiqueItemDetail', project.id);
                }}
              >
                <span className="home-boutique-card__picture">
                  <CacheImage url={project?.img} fit="fitHeight" />
                </span>
                <span className="home-boutique-card__name">{project?.name ?? ''}</span>
                <span className="home-boutique-card__district">{project?.project?.districtName ?? ''}</span>
              </button>
            </ErrorBoundary>
          ))}
        </div>
      }
    />
  );
}

/**
 * The divider belongs to the row below it and is skipped for the first, so three rows have two
 * dividers and none at the ends. It sits inside the row's boundary and therefore goes with the row
 * if that one fails. A missing title becomes an empty text, while a missing summary, date or
 * picture is handed on as null for the tile to deal with.
 */
export function NewsSection({ news }: { news: ReadonlyArray<News | null> }) {
  const navigator = useAppNavigator();
  return (
    <HomeItem
      title="新闻"
      onMore={() => void navigator.pushNamed('newsList')}
      child={
        <div className="home-news">
          {news.map((item, i) => (
            <ErrorBoundary key={i} label="news">
              {i > 0 && <ArticleDivider inset={18} />}
              <ArticleSummaryTile
                title={item?.title ?? ''}
                summary={item?.summary ?? null}
                publishDate={item?.publishDate ?? null}
                trailing={<ArticlePicture url={item?.img ?? null} />}
                onTap={() => {
                  // A row without an id can be read but not opened.
                  if (item?.id != null) void navigator.pushNamed('newsDetail', item.id);
                }}
              />
            </ErrorBoundary>
          ))}
        </div>
      }
    />
  );
}

/**
 * The start and end times are joined into one text by periodText and may take two lines, so that
 * label is aligned to the top while the one-line address and price are centred. The price is
 * worded by priceText: '0' is shown as "免费" and '20' as "20元". A null activity keeps its card,
 * without a name or address.
 */
export function ActivitySection({ activities }: { activities: ReadonlyArray<Activity | null> }) {
  const navigator = useAppNavigator();
  return (
    <HomeItem
      title="最新活动"
      onMore={() => void navigator.pushNamed('activityList')}
      child={
        <div className="home-activities">
          {activities.map((activity, i) => (
            <ErrorBoundary key={i} label="activity">
              <button
                type="button"
                className="home-activity"
                onClick={() => {
                  // The check comes at the tap, not when drawing, so a card without an id looks
                  // like the others and simply does not respond.
                  if (activity?.id != null) void navigator.pushNamed('activityDetail', activity.id);
                }}
              >
                <span className="home-activity__picture">
                  <CacheImage url={activity?.filePaths} fit="cover" />
                </span>
                <span className="home-activity__text">
                  <span className="home-activity__name">{activity?.name ?? ''}</span>
                  <LabelText label="时间:" text={<PeriodLines text={periodText(activity?.startTime, activity?.endTime)} />} textSize={12} maxLines={2} spaceBetween={6} crossAxisAlignment="start" />
                  <LabelText label="地点:" text={activity?.address ?? ''} textSize={12} spaceBetween={6} crossAxisAlignment="center" />
                  <LabelText label="费用:" text={priceText(activity?.price)} textColor="var(--app-price-red)" textSize={12} spaceBetween={6} crossAxisAlignment="center" />
                </span>
              </button>
            </ErrorBoundary>
          ))}
        </div>
      }
    />
  );
}
