import { asMap, cast, putList, putRec, type JsonMap } from '#/model/json_cast';

/** One flat type of a boutique project. */
export class HouseTypes {
  name: string | null = null;
  /** Flat-size class, "小套型", "中套型" or "大套型" (possibly padded). */
  type: string | null = null;

  static fromJson(json: unknown): HouseTypes {
    const j = asMap(json);
    const r = new HouseTypes();
    r.name = cast.str(j, 'name');
    r.type = cast.str(j, 'type');
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, type: this.type };
  }
}

/** The project behind a boutique card. */
export class CmsProject {
  districtName: string | null = null;
  /** Rent standard per ㎡ and month, a whole number. */
  price: number | null = null;
  houseTypes: HouseTypes[] | null = null;

  static fromJson(json: unknown): CmsProject {
    const j = asMap(json);
    const r = new CmsProject();
    r.districtName = cast.str(j, 'districtName');
    r.price = cast.int(j, 'price');
    r.houseTypes = cast.list(j, 'houseTypes', HouseTypes.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { districtName: this.districtName, price: this.price };
    putList(out, 'houseTypes', this.houseTypes);
    return out;
  }
}

/** One boutique project card, on the home page and in the boutique list. */
export class CmsProjectList {
  id: string | null = null;
  name: string | null = null;
  project: CmsProject | null = null;
  img: string | null = null;

  static fromJson(json: unknown): CmsProjectList {
    const j = asMap(json);
    const r = new CmsProjectList();
    r.id = cast.str(j, 'id');
    r.name = cast.str(j, 'name');
    r.project = cast.rec(j, 'project', CmsProject.fromJson);
    r.img = cast.str(j, 'img');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, name: this.name };
    putRec(out, 'project', this.project);
    out.img = this.img;
    return out;
  }
}
