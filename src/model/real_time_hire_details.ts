import { asMap, cast, putList, putRec, type JsonMap } from '#/model/json_cast';
import { anyList } from '#/model/list_cast';

/** A real-time project's details: its header and the houses offered. */
export class RealTimeHireDetails {
  project: RealTimeProject | null = null;
  houseList: HouseList[] | null = null;

  static fromJson(json: unknown): RealTimeHireDetails {
    const j = asMap(json);
    const r = new RealTimeHireDetails();
    r.project = cast.rec(j, 'project', RealTimeProject.fromJson);
    r.houseList = cast.list(j, 'houseList', HouseList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRec(out, 'project', this.project);
    putList(out, 'houseList', this.houseList);
    return out;
  }
}

/** The header of a real-time project's details; name and address come from the project card. */
export class RealTimeProject {
  projectName: string | null = null;
  planId: string | null = null;
  addRess: string | null = null;
  rent: string | null = null;
  houseType: string | null = null;
  applyObjectInfo: string | null = null;
  imgurl: string | null = null;
  regStartTime: string | null = null;
  regEndTime: string | null = null;
  /** Picture addresses of the carousel, elements as the server sent them. */
  imgurls: unknown[] | null = null;

  static fromJson(json: unknown): RealTimeProject {
    const j = asMap(json);
    const r = new RealTimeProject();
    r.projectName = cast.str(j, 'projectName');
    r.planId = cast.str(j, 'planId');
    r.addRess = cast.str(j, 'addRess');
    r.rent = cast.str(j, 'rent');
    r.houseType = cast.str(j, 'houseType');
    r.applyObjectInfo = cast.str(j, 'applyObjectInfo');
    r.imgurl = cast.str(j, 'imgurl');
    r.regStartTime = cast.str(j, 'regStartTime');
    r.regEndTime = cast.str(j, 'regEndTime');
    r.imgurls = anyList(j, 'imgurls');
    return r;
  }

  toJson(): JsonMap {
    return {
      projectName: this.projectName,
      planId: this.planId,
      addRess: this.addRess,
      rent: this.rent,
      houseType: this.houseType,
      applyObjectInfo: this.applyObjectInfo,
      imgurl: this.imgurl,
      regStartTime: this.regStartTime,
      regEndTime: this.regEndTime,
      imgurls: this.imgurls,
    };
  }
}

/** One house a real-time project offers; every value is a text, counts included. */
export class HouseList {
  id: string | null = null;
  queueEndTime: string | null = null;
  planId: string | null = null;
  noticeId: string | null = null;
  buildingName: string | null = null;
  unit: string | null = null;
  roomNumber: string | null = null;
  itemId: string | null = null;
  buildingArea: string | null = null;
  marketRent: string | null = null;
  peopleNum: string | null = null;
  suitType: string | null = null;
  lastDate: string | null = null;

  static fromJson(json: unknown): HouseList {
    const j = asMap(json);
    const r = new HouseList();
    r.id = cast.str(j, 'id');
    r.queueEndTime = cast.str(j, 'queueEndTime');
    r.planId = cast.str(j, 'planId');
    r.noticeId = cast.str(j, 'noticeId');
    r.buildingName = cast.str(j, 'buildingName');
    r.unit = cast.str(j, 'unit');
    r.roomNumber = cast.str(j, 'roomNumber');
    r.itemId = cast.str(j, 'itemId');
    r.buildingArea = cast.str(j, 'buildingArea');
    r.marketRent = cast.str(j, 'marketRent');
    r.peopleNum = cast.str(j, 'peopleNum');
    r.suitType = cast.str(j, 'suitType');
    r.lastDate = cast.str(j, 'lastDate');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      queueEndTime: this.queueEndTime,
      planId: this.planId,
      noticeId: this.noticeId,
      buildingName: this.buildingName,
      unit: this.unit,
      roomNumber: this.roomNumber,
      itemId: this.itemId,
      buildingArea: this.buildingArea,
      marketRent: this.marketRent,
      peopleNum: this.peopleNum,
      suitType: this.suitType,
      lastDate: this.lastDate,
    };
  }
}
