import { asMap, cast, type JsonMap } from '#/model/json_cast';
import { anyList } from '#/model/list_cast';

/** A fast allocation project in full, with its registration window. */
export class FirstItemDetail {
  itemId: string | null = null;
  projectName: string | null = null;
  projectInfo: string | null = null;
  houseTypeImgs: string | null = null;
  planId: string | null = null;
  bigQueueNum: string | null = null;
  middleQueueNum: string | null = null;
  smallQueueNum: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  addRess: string | null = null;
  rent: string | null = null;
  houseType: string | null = null;
  applyObjectInfo: string | null = null;
  imgurl: string | null = null;
  regStartTime: string | null = null;
  regEndTime: string | null = null;
  noticeId: string | null = null;
  registeredSmall: number | null = null;
  registeredMiddle: number | null = null;
  registeredBig: number | null = null;
  /** Picture addresses of the carousel, elements as the server sent them. */
  imgurls: unknown[] | null = null;

  static fromJson(json: unknown): FirstItemDetail {
    const j = asMap(json);
    const r = new FirstItemDetail();
    r.itemId = cast.str(j, 'itemId');
    r.projectName = cast.str(j, 'projectName');
    r.projectInfo = cast.str(j, 'projectInfo');
    r.houseTypeImgs = cast.str(j, 'houseTypeImgs');
    r.planId = cast.str(j, 'planId');
    r.bigQueueNum = cast.str(j, 'bigQueueNum');
    r.middleQueueNum = cast.str(j, 'middleQueueNum');
    r.smallQueueNum = cast.str(j, 'smallQueueNum');
    r.longitude = cast.str(j, 'longitude');
    r.latitude = cast.str(j, 'latitude');
    r.addRess = cast.str(j, 'addRess');
    r.rent = cast.str(j, 'rent');
    r.houseType = cast.str(j, 'houseType');
    r.applyObjectInfo = cast.str(j, 'applyObjectInfo');
    r.imgurl = cast.str(j, 'imgurl');
    r.regStartTime = cast.str(j, 'regStartTime');
    r.regEndTime = cast.str(j, 'regEndTime');
    r.noticeId = cast.str(j, 'noticeId');
    r.registeredSmall = cast.int(j, 'registeredSmall');
    r.registeredMiddle = cast.int(j, 'registeredMiddle');
    r.registeredBig = cast.int(j, 'registeredBig');
    r.imgurls = anyList(j, 'imgurls');
    return r;
  }

  toJson(): JsonMap {
    return {
      itemId: this.itemId,
      projectName: this.projectName,
      projectInfo: this.projectInfo,
      houseTypeImgs: this.houseTypeImgs,
      planId: this.planId,
      bigQueueNum: this.bigQueueNum,
      middleQueueNum: this.middleQueueNum,
      smallQueueNum: this.smallQueueNum,
      longitude: this.longitude,
      latitude: this.latitude,
      addRess: this.addRess,
      rent: this.rent,
      houseType: this.houseType,
      applyObjectInfo: this.applyObjectInfo,
      imgurl: this.imgurl,
      regStartTime: this.regStartTime,
      regEndTime: this.regEndTime,
      noticeId: this.noticeId,
      registeredSmall: this.registeredSmall,
      registeredMiddle: this.registeredMiddle,
      registeredBig: this.registeredBig,
      imgurls: this.imgurls,
    };
  }
}
