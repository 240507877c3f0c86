import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** The tenant's building steward. */
export class Steward {
  id: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  projectId: number | null = null;
  ncProject: string | null = null;
  ncBuildingId: number | null = null;
  ncBuilding: string | null = null;
  imgUrl: string | null = null;
  deleted: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): Steward {
    const j = asMap(json);
    const r = new Steward();
    r.id = cast.str(j, 'id');
    r.name = cast.str(j, 'name');
    r.phone = cast.str(j, 'phone');
    r.projectId = cast.int(j, 'projectId');
    r.ncProject = cast.str(j, 'ncProject');
    r.ncBuildingId = cast.int(j, 'ncBuildingId');
    r.ncBuilding = cast.str(j, 'ncBuilding');
    r.imgUrl = cast.str(j, 'imgUrl');
    r.deleted = cast.bool(j, 'deleted');
    r.createdAt = cast.str(j, 'createdAt');
    r.updatedAt = cast.str(j, 'updatedAt');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      projectId: this.projectId,
      ncProject: this.ncProject,
      ncBuildingId: this.ncBuildingId,
      ncBuilding: this.ncBuilding,
      imgUrl: this.imgUrl,
      deleted: this.deleted,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
