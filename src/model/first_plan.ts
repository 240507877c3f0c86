import { asMap, cast, putList, type JsonMap } from '#/model/json_cast';

/** One page of fast allocation plans and the count of all of them. */
export class FirstPlanList {
  planList: PlanList[] | null = null;
  planCount: number | null = null;

  static fromJson(json: unknown): FirstPlanList {
    const j = asMap(json);
    const r = new FirstPlanList();
    r.planList = cast.list(j, 'planList', PlanList.fromJson);
    r.planCount = cast.int(j, 'planCount');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putList(out, 'planList', this.planList);
    out.planCount = this.planCount;
    return out;
  }
}

/** A fast allocation plan, with the projects named on its card. */
export class PlanList {
  id: string | null = null;
  noticeId: string | null = null;
  planName: string | null = null;
  createdAt: string | null = null;
  firstItems: FirstItems[] | null = null;

  static fromJson(json: unknown): PlanList {
    const j = asMap(json);
    const r = new PlanList();
    r.id = cast.str(j, 'id');
    r.noticeId = cast.str(j, 'noticeId');
    r.planName = cast.str(j, 'planName');
    r.createdAt = cast.str(j, 'createdAt');
    r.firstItems = cast.list(j, 'firstItems', FirstItems.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, noticeId: this.noticeId, planName: this.planName, createdAt: this.createdAt };
    putList(out, 'firstItems', this.firstItems);
    return out;
  }
}

/** A project chip on a fast plan's card; `projectId` opens its details. */
export class FirstItems {
  id: string | null = null;
  name: string | null = null;
  projectId: string | null = null;

  static fromJson(json: unknown): FirstItems {
    const j = asMap(json);
    const r = new FirstItems();
    r.id = cast.str(j, 'id');
    r.name = cast.str(j, 'name');
    r.projectId = cast.str(j, 'projectId');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, projectId: this.projectId };
  }
}
