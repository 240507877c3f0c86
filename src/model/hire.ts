import { asMap, cast, type JsonMap } from '#/model/json_cast';

// Maps, not object literals, so that a code such as "constructor" finds nothing.
const suitTypeTexts: ReadonlyMap<string, string> = new Map([['3', '小套型'], ['4', '中套型'], ['5', '大套型']]);
const serviceTypeTexts: ReadonlyMap<string, string> = new Map([['rent', '实时'], ['first', '快速'], ['reg', '公开']]);

/** One of the tenant's registrations. Every value is a text, codes and counts included. */
export class Hire {
  id: string | null = null;
  planName: string | null = null;
  projectName: string | null = null;
  projectAddr: string | null = null;
  houseName: string | null = null;
  createdAt: string | null = null;
  cancelTime: string | null = null;
  imgUrl: string | null = null;
  buildingArea: string | null = null;
  projectRent: string | null = null;
  /** "0" while the registration stands; anything else means cancelled. */
  status: string | null = null;
  /** Review state: "-1" waiting, "1" passed, anything else refused. */
  eightStatus: string | null = null;
  signStatus: string | null = null;
  queueNum: string | null = null;
  serialNum: string | null = null;
  reviewStatus: string | null = null;
  reviewDate: string | null = null;
  eightNoReason: string | null = null;
  checkTime: string | null = null;
  itemId: string | null = null;
  houseId: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** "3", "4" or "5": small, medium or large flat. */
  suitType: string | null = null;
  /** "rent" real-time, "first" fast, "reg" open allocation; sent back unchanged on cancellation. */
  serviceType: string | null = null;
  queueNumberShow: string | null = null;

  static fromJson(json: unknown): Hire {
    const j = asMap(json);
    const r = new Hire();
    r.id = cast.str(j, 'id');
    r.planName = cast.str(j, 'planName');
    r.projectName = cast.str(j, 'projectName');
    r.projectAddr = cast.str(j, 'projectAddr');
    r.houseName = cast.str(j, 'houseName');
    r.createdAt = cast.str(j, 'createdAt');
    r.cancelTime = cast.str(j, 'cancelTime');
    r.imgUrl = cast.str(j, 'imgUrl');
    r.buildingArea = cast.str(j, 'buildingArea');
    r.projectRent = cast.str(j, 'projectRent');
    r.status = cast.str(j, 'status');
    r.eightStatus = cast.str(j, 'eightStatus');
    r.signStatus = cast.str(j, 'signStatus');
    r.queueNum = cast.str(j, 'queueNum');
    r.serialNum = cast.str(j, 'serialNum');
    r.reviewStatus = cast.str(j, 'reviewStatus');
    r.reviewDate = cast.str(j, 'reviewDate');
    r.eightNoReason = cast.str(j, 'eightNoReason');
    r.checkTime = cast.str(j, 'checkTime');
    r.itemId = cast.str(j, 'itemId');
    r.houseId = cast.str(j, 'houseId');
    r.startTime = cast.str(j, 'startTime');
    r.endTime = cast.str(j, 'endTime');
    r.suitType = cast.str(j, 'suitType');
    r.serviceType = cast.str(j, 'serviceType');
    r.queueNumberShow = cast.str(j, 'queueNumberShow');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      planName: this.planName,
      projectName: this.projectName,
      projectAddr: this.projectAddr,
      houseName: this.houseName,
      createdAt: this.createdAt,
      cancelTime: this.cancelTime,
      imgUrl: this.imgUrl,
      buildingArea: this.buildingArea,
      projectRent: this.projectRent,
      status: this.status,
      eightStatus: this.eightStatus,
      signStatus: this.signStatus,
      queueNum: this.queueNum,
      serialNum: this.serialNum,
      reviewStatus: this.reviewStatus,
      reviewDate: this.reviewDate,
      eightNoReason: this.eightNoReason,
      checkTime: this.checkTime,
      itemId: this.itemId,
      houseId: this.houseId,
      startTime: this.startTime,
      endTime: this.endTime,
      suitType: this.suitType,
      serviceType: this.serviceType,
      queueNumberShow: this.queueNumberShow,
    };
  }

  get isRegistered(): boolean {
    return this.status === '0';
  }

  /** The status tag: "已登记" or "已取消". */
  get statusText(): string {
    return this.isRegistered ? '已登记' : '已取消';
  }

  /** The review state shown after "审核状态：". */
  get eightStatusText(): string {
    if (this.eightStatus === '-1') return '待审核';
    if (this.eightStatus === '1') return '审核通过';
    return '审核不通过';
  }

  /** The flat type shown after "登记套型："; empty for an unknown code. */
  get suitTypeText(): string {
    return suitTypeTexts.get(this.suitType ?? '') ?? '';
  }

  /** The detail page's title, "公开配租详情" and the like. */
  get detailTitle(): string {
    const kind = this.serviceType === null ? '' : (serviceTypeTexts.get(this.serviceType) ?? this.serviceType);
    return `${kind}配租详情`;
  }
}
