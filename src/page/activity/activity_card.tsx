// The card of an activity in the activity lists: picture at the left; name with its status tag,
// time, place and fee at the right; below, an optional strip.
import type { ReactNode } from 'react';
import type { Activity } from '#/model/activity';
import { priceText } from '#/utils/price_text';
import { CacheImage } from '#/widget/cache_image';
import { LabelText } from '#/widget/label_text';
import { activityStatusText } from './activity_status';
import { PeriodLines } from './period_lines';
import './activity.css';

export interface ActivityCardProps {
  /** None shows an empty card (a sign-up whose activity has gone). */
  activity: Activity | null;
  time: string;
  onTap: () => void;
  /** Under the card's content, across its width. */
  footer?: ReactNode;
}

export function ActivityCard({ activity, time, onTap, footer }: ActivityCardProps) {
  return (
    <div className="activity-card">
      <div className="activity-card__main" role="link" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
        <div className="activity-card__picture">{activity && <CacheImage url={activity.filePaths} fit="fill" />}</div>
        <div className="activity-card__texts">
          <div className="activity-card__head">
            <span className="activity-card__name">{activity?.name ?? ''}</span>
            {/* The tag keeps its taps: it opens nothing. */}
            {activity && (
              <span className="activity-card__status" onClick={(e) => e.stopPropagation()}>
                {activityStatusText(activity.activityStatus)}
              </span>
            )}
          </div>
          {activity && (
            <>
              <LabelText label="时间:" text={<PeriodLines text={time} />} textSize={12} maxLines={2} crossAxisAlignment="start" />
              <LabelText label="地点:" text={activity.address ?? ''} textSize={12} />
              <LabelText label="费用:" text={priceText(activity.price)} textColor="var(--app-price)" textSize={12} />
            </>
          )}
        </div>
      </div>
      {footer}
    </div>
  );
}
