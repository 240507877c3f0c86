// The filing record of the tenant's household, stored under "kUserInfo".
import { Area } from './area';
import { asMap, cast, putList, putRec, type JsonMap } from './json_cast';
import { Member } from './member';
import { NcHouse } from './nc_house';
import { PriorityTypes } from './priority_types';
import { SuitType } from './suit_type';

/** A code and name pair; screens show the name. */
export class RentStatus {
  readonly code: string | null = null;
  readonly name: string | null = null;

  constructor(fields: Partial<Omit<RentStatus, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RentStatus {
    const m = asMap(json, 'RentStatus');
    return new RentStatus({ code: cast.str(m, 'code'), name: cast.str(m, 'name') });
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

export class UserInfo {
  readonly suitType: SuitType[] | null = null;
  readonly area: Area | null = null;
  readonly rentStatus: RentStatus | null = null;
  readonly ncHouse: NcHouse | null = null;
  readonly member: Member | null = null;
  /** 0 is a valid filing; anything else, or none, is not. */
  readonly isvalid: number | null = null;
  readonly projectName: string | null = null;
  readonly shouldSuitType: RentStatus | null = null;
  readonly priorityTypes: PriorityTypes[] | null = null;

  constructor(fields: Partial<Omit<UserInfo, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserInfo {
    const m = asMap(json, 'UserInfo');
    return new UserInfo({
      suitType: cast.list(m, 'suitType', SuitType.fromJson),
      area: cast.rec(m, 'area', Area.fromJson),
      rentStatus: cast.rec(m, 'rentStatus', RentStatus.fromJson),
      ncHouse: cast.rec(m, 'ncHouse', NcHouse.fromJson),
      member: cast.rec(m, 'member', Member.fromJson),
      isvalid: cast.int(m, 'isvalid'),
      projectName: cast.str(m, 'projectName'),
      shouldSuitType: cast.rec(m, 'shouldSuitType', RentStatus.fromJson),
      priorityTypes: cast.list(m, 'priorityTypes', PriorityTypes.fromJson),
    });
  }

  // Every key is written, "projectName" included, so the stored record reads back whole.
  toJson(): JsonMap {
    const out: JsonMap = {};
    putList(out, 'suitType', this.suitType);
    putRec(out, 'area', this.area);
    putRec(out, 'rentStatus', this.rentStatus);
    putRec(out, 'ncHouse', this.ncHouse);
    putRec(out, 'member', this.member);
    out.isvalid = this.isvalid;
    out.projectName = this.projectName;
    putRec(out, 'shouldSuitType', this.shouldSuitType);
    putList(out, 'priorityTypes', this.priorityTypes);
    return out;
  }
}
