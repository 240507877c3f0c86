import { Activity } from '#/model/activity';
import { asMap, cast, putRec, type JsonMap } from '#/model/json_cast';

/** One sign-up of the tenant for an activity. */
export class ApplyActivity {
  name: string | null = null;
  phone: string | null = null;
  description: string | null = null;
  activityId: number | null = null;
  activity: Activity | null = null;
  memberId: string | null = null;
  personNumber: number | null = null;
  applyStatus: string | null = null;
  id: number | null = null;
  dateUpdate: string | null = null;
  dateCreate: string | null = null;
  /** "C" marks a cancelled sign-up. */
  status: string | null = null;

  static fromJson(json: unknown): ApplyActivity {
    const j = asMap(json);
    const r = new ApplyActivity();
    r.name = cast.str(j, 'name');
    r.phone = cast.str(j, 'phone');
    r.description = cast.str(j, 'description');
    r.activityId = cast.int(j, 'activityId');
    r.activity = cast.rec(j, 'activity', Activity.fromJson);
    r.memberId = cast.str(j, 'memberId');
    r.personNumber = cast.int(j, 'personNumber');
    r.applyStatus = cast.str(j, 'applyStatus');
    r.id = cast.int(j, 'id');
    r.dateUpdate = cast.str(j, 'dateUpdate');
    r.dateCreate = cast.str(j, 'dateCreate');
    r.status = cast.str(j, 'status');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      name: this.name,
      phone: this.phone,
      description: this.description,
      activityId: this.activityId,
    };
    putRec(out, 'activity', this.activity);
    Object.assign(out, {
      memberId: this.memberId,
      personNumber: this.personNumber,
      applyStatus: this.applyStatus,
      id: this.id,
      dateUpdate: this.dateUpdate,
      dateCreate: this.dateCreate,
      status: this.status,
    });
    return out;
  }
}
