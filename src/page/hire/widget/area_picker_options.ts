// The work-unit area picker's columns from the sheet's region data: the cities under the start
// region, each with its areas, in the order the server wrote them.
import { isJsonMap, type JsonMap } from '#/model/json_cast';
import { entriesInOrder } from '#/utils/ordered_json';

export interface RegionOption {
  label: string;
  value: string;
  children?: RegionOption[];
}

/** The picker opens at this region: the server's map holds its cities under it. */
export const startRegion = '110000';

function childrenOf(workArea: JsonMap, code: string): Array<{ code: string; name: string }> {
  const children = workArea[code];
  if (!isJsonMap(children)) return [];
  return entriesInOrder(children).flatMap(([child, value]) =>
    isJsonMap(value) && typeof value.name === 'string' ? [{ code: child, name: value.name }] : [],
  );
}

/** Cities with their areas; a city without areas is left out, since an area must be chosen. */
export function cityAreaOptions(workArea: JsonMap, start = startRegion): RegionOption[] {
  return childrenOf(workArea, start).flatMap((city) => {
    const areas = childrenOf(workArea, city.code).map((area) => ({ label: area.name, value: area.code }));
    return areas.length === 0 ? [] : [{ label: city.name, value: city.code, children: areas }];
  });
}
