import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** The fields of a pass, each optional, for building one by hand. */
export type ReleasePassFields = Partial<Omit<ReleasePass, 'toJson'>>;

/** A goods release pass: permission to move goods out of the building on a given day. */
export class ReleasePass {
  /** Null for a pass not yet saved. */
  id: string | null = null;
  roomNum: string | null = null;
  phone: string | null = null;
  projectId: number | null = null;
  ownerName: string | null = null;
  ownerId: string | null = null;
  actualAgent: string | null = null;
  actualAgentPhone: string | null = null;
  moveingGoods: string | null = null;
  /** "ALL", "BIG" or "SMALL". */
  movingType: string | null = null;
  dateOfApplication: string | null = null;
  /** Year-month-day with "-" between. */
  effectiveDate: string | null = null;
  /** "CREATING", "TOBECONFIRMED", "PENDINGRELEASE", "RELEASE", "REJECTED" or "LAPSE". */
  releaseBarStatus: string | null = null;
  roomNumber: string | null = null;
  buildingName: string | null = null;
  refuseReason: string | null = null;
  unit: string | null = null;

  /** The new-pass form starts from an empty pass and fills it field by field. */
  constructor(fields: ReleasePassFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  static fromJson(json: unknown): ReleasePass {
    const j = asMap(json);
    const r = new ReleasePass();
    r.id = cast.str(j, 'id');
    r.roomNum = cast.str(j, 'roomNum');
    r.phone = cast.str(j, 'phone');
    r.projectId = cast.int(j, 'projectId');
    r.ownerName = cast.str(j, 'ownerName');
    r.ownerId = cast.str(j, 'ownerId');
    r.actualAgent = cast.str(j, 'actualAgent');
    r.actualAgentPhone = cast.str(j, 'actualAgentPhone');
    r.moveingGoods = cast.str(j, 'moveingGoods');
    r.movingType = cast.str(j, 'movingType');
    r.dateOfApplication = cast.str(j, 'dateOfApplication');
    r.effectiveDate = cast.str(j, 'effectiveDate');
    r.releaseBarStatus = cast.str(j, 'releaseBarStatus');
    r.roomNumber = cast.str(j, 'roomNumber');
    r.buildingName = cast.str(j, 'buildingName');
    r.refuseReason = cast.str(j, 'refuseReason');
    r.unit = cast.str(j, 'unit');
    return r;
  }

  /** Writes "unit" before "buildingName" and "refuseReason", unlike the reading order. */
  toJson(): JsonMap {
    return {
      id: this.id,
      roomNum: this.roomNum,
      phone: this.phone,
      projectId: this.projectId,
      ownerName: this.ownerName,
      ownerId: this.ownerId,
      actualAgent: this.actualAgent,
      actualAgentPhone: this.actualAgentPhone,
      moveingGoods: this.moveingGoods,
      movingType: this.movingType,
      dateOfApplication: this.dateOfApplication,
      effectiveDate: this.effectiveDate,
      releaseBarStatus: this.releaseBarStatus,
      roomNumber: this.roomNumber,
      unit: this.unit,
      buildingName: this.buildingName,
      refuseReason: this.refuseReason,
    };
  }
}
