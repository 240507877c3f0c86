// The tenant's house as the housing system describes it. No screen reads it; it is kept only as
// part of the stored filing record, so its 33 keys are read and written from one key table.
// Areas and rents are texts, not numbers.
import { asMap, cast, type JsonMap } from './json_cast';

const keys = {
  code: 'str', projectCode: 'str', pkProject: 'str', buildingCode: 'str', baoHouseId: 'str',
  projectId: 'int', ncBuildingId: 'int', projectHouseMapCode: 'str', projectHouseMapName: 'str',
  name: 'str', roomNumber: 'str', companyPk: 'str', unit: 'str', floor: 'str', buildingName: 'str',
  buildingNumber: 'str', suitTypeId: 'str', towardName: 'str', formatName: 'str', buildingArea: 'str',
  innerArea: 'str', leaseArea: 'str', saleWay: 'str', publicRents: 'str', marketRents: 'str',
  ncStatus: 'str', pkHouse: 'str', printNum: 'int', source: 'str', id: 'int', dateUpdate: 'str',
  dateCreate: 'str', status: 'str',
} as const;

type Keys = typeof keys;
export type NcHouseFields = { readonly [K in keyof Keys]: Keys[K] extends 'int' ? number | null : string | null };

const keyList = Object.keys(keys) as Array<keyof Keys>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface NcHouse extends NcHouseFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class NcHouse {
  constructor(fields: Partial<NcHouseFields> = {}) {
    for (const key of keyList) (this as Record<string, unknown>)[key] = fields[key] ?? null;
  }

  static fromJson(json: unknown): NcHouse {
    const m = asMap(json, 'NcHouse');
    const fields: Record<string, unknown> = {};
    for (const key of keyList) fields[key] = cast[keys[key]](m, key);
    return new NcHouse(fields as Partial<NcHouseFields>);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of keyList) out[key] = this[key];
    return out;
  }
}
