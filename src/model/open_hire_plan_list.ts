import { asMap, cast, putList, type JsonMap } from '#/model/json_cast';
import { OpenHirePlan } from '#/model/open_hire_plan';

/** One page of open allocation plans and the count of all of them. */
export class OpenHirePlanList {
  planList: OpenHirePlan[] | null = null;
  planCount: number | null = null;

  static fromJson(json: unknown): OpenHirePlanList {
    const j = asMap(json);
    const r = new OpenHirePlanList();
    r.planList = cast.list(j, 'planList', OpenHirePlan.fromJson);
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
