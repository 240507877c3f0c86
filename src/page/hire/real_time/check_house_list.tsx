// The house chooser: one house of the project, then "下一步" to the registration sheet for it.
import { useState } from 'react';
import { HireType } from '#/model/hire_type';
import type { HouseList } from '#/model/real_time_hire_details';
import { closeRoute } from '#/toolkit/close_route';
import { useAppNavigator } from '#/config/route_map';
import { useRoute } from '#/toolkit/navigator';
import { showBottomSheet } from '#/widget/bottom_sheet';
import { SubmitButton } from '#/widget/submit_button';
import { NoticeBookWorkAreaPage, SheetHeader } from '../notice_book_work_area';
import { HouseCard } from './house_card';
import './house_card.css';

/**
 * `checkedCallback` hears of every tap, a repeated one on the chosen house included. The way to
 * the registration sheet does not depend on it.
 */
export interface CheckHouseListProps {
  houses: readonly HouseList[];
  checkedCallback: (house: HouseList) => void;
}

export function CheckHouseList({ houses, checkedCallback }: CheckHouseListProps) {
  // Null until the first tap, which keeps "下一步" without a handler. Another tap moves the choice,
  // and no tap takes it back to none.
  const [checkedHouse, setCheckedHouse] = useState<HouseList | null>(null);
  const navigator = useAppNavigator();
  const route = useRoute();
  // The house brings its own plan, notice and item ids, so the sheet needs nothing else from the
  // project. It opens as a further bottom sheet, and the chooser does not close itself here.
  const next = (house: HouseList) =>
    void showBottomSheet(navigator, () => (
      <NoticeBookWorkAreaPage planId={house.planId} noticeId={house.noticeId} itemId={house.itemId} type={HireType.realtime} houseItem={house} />
    ));
  return (
    <div className="house-chooser" data-testid="checkHouseList">
      <SheetHeader title="房源列表" onClose={() => closeRoute(route)} />
      <div className="house-chooser__list">
        {houses.map((house, i) => (
          <HouseCard
            key={i}
            house={house}
            // Houses are told apart by id: two of the same id are chosen together.
            chosen={checkedHouse !== null && house.id === checkedHouse.id}
            onTap={() => {
              // Keeps the tapped object, not just its id: of two houses with one id, the ids sent
              // on are those of the one tapped last.
              setCheckedHouse(house);
              checkedCallback(house);
            }}
          />
        ))}
      </div>
      <SubmitButton text="下一步" color="var(--app-red)" borderRadius={0} onPressed={checkedHouse ? () => next(checkedHouse) : null} />
    </div>
  );
}
