/*
 * Shows the houses it is handed as cards without a tap handler; it loads nothing itself, and an
 * empty list gives an empty page.
 */
import type { HouseList } from '#/model/real_time_hire_details';
import { BasePage } from '#/page/base_page';
import { HouseCard } from './house_card';
import './house_card.css';

/** 房源列表: the houses of a real-time project, to read only. */
export function HouseListPage({ houseList }: { houseList: readonly HouseList[] }) {
  return (
    <BasePage
      title="房源列表"
      testId="houseList"
      bgColor="var(--app-page-grey)"
      body={
        <div className="house-list-page">
          {houseList.map((house, i) => (
            <HouseCard key={i} house={house} />
          ))}
        </div>
      }
    />
  );
}
