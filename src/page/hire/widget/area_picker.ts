// The province, city and area picker of the registration sheet, on antd-mobile's cascade picker.
import { CascadePicker } from 'antd-mobile';
import '#/widget/library_popups';
import type { JsonMap } from '#/model/json_cast';
import { cityAreaOptions, startRegion } from './area_picker_options';
import './area_picker.css';

export interface PickedRegion {
  code: string;
  name: string;
}

export interface PickedArea {
  province: PickedRegion;
  city: PickedRegion;
  area: PickedRegion;
}

/** Shows the city and area columns; answers the choice, or null when cancelled. Its barrier does not close it. */
export async function showAreaPicker(workArea: JsonMap): Promise<PickedArea | null> {
  const options = cityAreaOptions(workArea);
  const value = await CascadePicker.prompt({ options, closeOnMaskClick: false, popupClassName: 'area-picker', title: '工作单位区域' });
  const city = options.find((o) => o.value === value?.[0]);
  const area = city?.children?.find((o) => o.value === value?.[1]);
  if (!city || !area) return null;
  return {
    province: { code: startRegion, name: '' },
    city: { code: city.value, name: city.label },
    area: { code: area.value, name: area.label },
  };
}
