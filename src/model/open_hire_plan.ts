import { asMap, cast, putList, type JsonMap } from '#/model/json_cast';

/** An open allocation plan, with the projects named on its card. */
export class OpenHirePlan {
  id: string | null = null;
  planName: string | null = null;
  noticeId: string | null = null;
  createdAt: string | null = null;
  registerItems: RegisterItems[] | null = null;

  static fromJson(json: unknown): OpenHirePlan {
    const j = asMap(json);
    const r = new OpenHirePlan();
    r.id = cast.str(j, 'id');
    r.planName = cast.str(j, 'planName');
    r.noticeId = cast.str(j, 'noticeId');
    r.createdAt = cast.str(j, 'createdAt');
    r.registerItems = cast.list(j, 'registerItems', RegisterItems.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, planName: this.planName, noticeId: this.noticeId, createdAt: this.createdAt };
    putList(out, 'registerItems', this.registerItems);
    return out;
  }
}

/** A project chip on an open plan's card; `projectId` opens its details. */
export class RegisterItems {
  id: string | null = null;
  itemName: string | null = null;
  projectId: string | null = null;

  static fromJson(json: unknown): RegisterItems {
    const j = asMap(json);
    const r = new RegisterItems();
    r.id = cast.str(j, 'id');
    r.itemName = cast.str(j, 'itemName');
    r.projectId = cast.str(j, 'projectId');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, itemName: this.itemName, projectId: this.projectId };
  }
}
