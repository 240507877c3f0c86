/*
 * Draws one house as a card for two uses: a choice in the chooser and a plain row in the read-only
 * list. The presence of `onTap` decides which, and `chosen` swaps the colours of card and count.
 */
import type { HouseList } from '#/model/real_time_hire_details';
import { FlagButton } from '#/widget/flag_button';
import './house_card.css';

export interface HouseCardProps {
  house: HouseList;
  chosen?: boolean;
  /** None: a row of the read-only list. */
  onTap?: (() => void) | null;
}

/** A house: building name, end time, and its registration count at the right. */
export function HouseCard({ house, chosen = false, onTap }: HouseCardProps) {
  // Null and undefined both mean read-only. The role, pressed state and tab stop then stay
  // undefined, so React leaves the attributes out and the row is not announced as a button.
  const tappable = onTap != null;
  return (
    <div
      className={chosen ? 'house-card house-card--chosen' : 'house-card'}
      role={tappable ? 'button' : undefined}
      aria-pressed={tappable ? chosen : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap ?? undefined}
    >
      <div className="house-card__texts">
        <div className="house-card__name">{house.buildingName ?? ''}</div>
        <div className="house-card__end">结束时间:{house.queueEndTime ?? ''}</div>
      </div>
      <div className="house-card__count">
        <span className="house-card__count-label">登记</span>
        <FlagButton
          text={<span className="house-card__people">{house.peopleNum ?? ''}</span>}
          color={chosen ? 'var(--app-white)' : 'var(--app-red)'}
          borderRadius={5}
          padding="1px 8px"
        />
      </div>
    </div>
  );
}
