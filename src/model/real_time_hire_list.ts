import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** A real-time allocation project card. Every value is a text, rents and coordinates included. */
export class RealTimeList {
  id: string | null = null;
  applyObjectInfo: string | null = null;
  projectId: string | null = null;
  code: string | null = null;
  name: string | null = null;
  rent: string | null = null;
  imgUrl: string | null = null;
  address: string | null = null;
  houseType: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  queueStartTime: string | null = null;
  queueEndTime: string | null = null;

  static fromJson(json: unknown): RealTimeList {
    const j = asMap(json);
    const r = new RealTimeList();
    r.id = cast.str(j, 'id');
    r.applyObjectInfo = cast.str(j, 'applyObjectInfo');
    r.projectId = cast.str(j, 'projectId');
    r.code = cast.str(j, 'code');
    r.name = cast.str(j, 'name');
    r.rent = cast.str(j, 'rent');
    r.imgUrl = cast.str(j, 'imgUrl');
    r.address = cast.str(j, 'address');
    r.houseType = cast.str(j, 'houseType');
    r.longitude = cast.str(j, 'longitude');
    r.latitude = cast.str(j, 'latitude');
    r.queueStartTime = cast.str(j, 'queueStartTime');
    r.queueEndTime = cast.str(j, 'queueEndTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      applyObjectInfo: this.applyObjectInfo,
      projectId: this.projectId,
      code: this.code,
      name: this.name,
      rent: this.rent,
      imgUrl: this.imgUrl,
      address: this.address,
      houseType: this.houseType,
      longitude: this.longitude,
      latitude: this.latitude,
      queueStartTime: this.queueStartTime,
      queueEndTime: this.queueEndTime,
    };
  }
}
