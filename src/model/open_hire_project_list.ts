import { asMap, cast, putList, type JsonMap } from '#/model/json_cast';
import { requiredList } from '#/model/list_cast';

/** One page of the projects of an open plan and the count of all of them. */
export class OpenHireProjectList {
  projectList: OpenHireProject[] | null = null;
  projectCount: number | null = null;

  static fromJson(json: unknown): OpenHireProjectList {
    const j = asMap(json);
    const r = new OpenHireProjectList();
    r.projectList = cast.list(j, 'projectList', OpenHireProject.fromJson);
    r.projectCount = cast.int(j, 'projectCount');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putList(out, 'projectList', this.projectList);
    out.projectCount = this.projectCount;
    return out;
  }
}

/** An open allocation project card. Counts and rents are texts as the server writes them. */
export class OpenHireProject {
  id: string | null = null;
  projectId: string | null = null;
  startAt: string | null = null;
  canRegisterInfo: string | null = null;
  bigCanRegister: string | null = null;
  middleCanRegister: string | null = null;
  smallCanRegister: string | null = null;
  endAt: string | null = null;
  name: string | null = null;
  addr: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  /** One text here, unlike the fast allocation project's list. */
  panoramaUrls: string | null = null;
  img: string | null = null;
  projectRent: string | null = null;
  houseType: string | null = null;
  /** Carried, never shown: checked as a list, its elements not read. */
  imgs: unknown[] | null = null;

  static fromJson(json: unknown): OpenHireProject {
    const j = asMap(json);
    const r = new OpenHireProject();
    r.id = cast.str(j, 'id');
    r.projectId = cast.str(j, 'projectId');
    r.startAt = cast.str(j, 'startAt');
    r.canRegisterInfo = cast.str(j, 'canRegisterInfo');
    r.bigCanRegister = cast.str(j, 'bigCanRegister');
    r.middleCanRegister = cast.str(j, 'middleCanRegister');
    r.smallCanRegister = cast.str(j, 'smallCanRegister');
    r.endAt = cast.str(j, 'endAt');
    r.name = cast.str(j, 'name');
    r.addr = cast.str(j, 'addr');
    r.longitude = cast.str(j, 'longitude');
    r.latitude = cast.str(j, 'latitude');
    r.panoramaUrls = cast.str(j, 'panoramaUrls');
    r.img = cast.str(j, 'img');
    r.projectRent = cast.str(j, 'projectRent');
    r.houseType = cast.str(j, 'houseType');
    r.imgs = requiredList(j, 'imgs');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      projectId: this.projectId,
      startAt: this.startAt,
      canRegisterInfo: this.canRegisterInfo,
      bigCanRegister: this.bigCanRegister,
      middleCanRegister: this.middleCanRegister,
      smallCanRegister: this.smallCanRegister,
      endAt: this.endAt,
      name: this.name,
      addr: this.addr,
      longitude: this.longitude,
      latitude: this.latitude,
      panoramaUrls: this.panoramaUrls,
      img: this.img,
      projectRent: this.projectRent,
      houseType: this.houseType,
      imgs: this.imgs,
    };
  }
}
