import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** A community activity with its times, venue, fee, state and sign-up figures. */
export class Activity {
  allowCountSignUp: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  signUpStartTime: string | null = null;
  signUpEndTime: string | null = null;
  address: string | null = null;
  imgIds: string | null = null;
  /** One picture address, held as a text. */
  filePaths: string | null = null;
  name: string | null = null;
  /** The fee as the server writes it; "0" means free. */
  price: string | null = null;
  describe: string | null = null;
  // The server never fills these two; anything else in them means the payload is not what we know.
  reshow: null = null;
  activityApplys: null = null;
  /** "APPLY", "START", "END", "WAIT_START" or "WAIT_STATING". */
  activityStatus: string | null = null;
  applyNumber: number | null = null;
  alreadyApply: boolean | null = null;
  id: number | null = null;
  dateUpdate: string | null = null;
  dateCreate: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): Activity {
    const j = asMap(json);
    const r = new Activity();
    r.allowCountSignUp = cast.int(j, 'allowCountSignUp');
    r.startTime = cast.str(j, 'startTime');
    r.endTime = cast.str(j, 'endTime');
    r.signUpStartTime = cast.str(j, 'signUpStartTime');
    r.signUpEndTime = cast.str(j, 'signUpEndTime');
    r.address = cast.str(j, 'address');
    r.imgIds = cast.str(j, 'imgIds');
    r.filePaths = cast.str(j, 'filePaths');
    r.name = cast.str(j, 'name');
    r.price = cast.str(j, 'price');
    r.describe = cast.str(j, 'describe');
    r.reshow = cast.nothing(j, 'reshow');
    r.activityApplys = cast.nothing(j, 'activityApplys');
    r.activityStatus = cast.str(j, 'activityStatus');
    r.applyNumber = cast.int(j, 'applyNumber');
    r.alreadyApply = cast.bool(j, 'alreadyApply');
    r.id = cast.int(j, 'id');
    r.dateUpdate = cast.str(j, 'dateUpdate');
    r.dateCreate = cast.str(j, 'dateCreate');
    r.status = cast.str(j, 'status');
    return r;
  }

  toJson(): JsonMap {
    return {
      allowCountSignUp: this.allowCountSignUp,
      startTime: this.startTime,
      endTime: this.endTime,
      signUpStartTime: this.signUpStartTime,
      signUpEndTime: this.signUpEndTime,
      address: this.address,
      imgIds: this.imgIds,
      filePaths: this.filePaths,
      name: this.name,
      price: this.price,
      describe: this.describe,
      reshow: this.reshow,
      activityApplys: this.activityApplys,
      activityStatus: this.activityStatus,
      applyNumber: this.applyNumber,
      alreadyApply: this.alreadyApply,
      id: this.id,
      dateUpdate: this.dateUpdate,
      dateCreate: this.dateCreate,
      status: this.status,
    };
  }
}
