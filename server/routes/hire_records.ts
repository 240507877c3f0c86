// The allocation records as the app reads them, made from the seed's projects: a project of the
// seed carries the keys of its list card and of its detail, and each record takes its own, in the
// order the server writes them.

/** The two plan-based allocation kinds, by their codes on the registration sheet. */
export type Kind = 'REG' | 'FIRST';

export interface SuitTypeJson {
  dataDictId: number;
  code: string;
  name: string;
}

export interface ProjectJson {
  id: string;
  projectId: string;
  itemId: string;
  name: string;
  addr: string;
  longitude: string;
  latitude: string;
  img: string;
  imgs: string[];
  panoramaUrls: string | string[];
  projectRent: string;
  houseType: string;
  projectInfo: string;
  houseTypeImgs: string;
  applyObjectInfo: string;
  imgurl: string;
  imgurls: string[];
  regStartTime: string;
  regEndTime: string;
  bigQueueNum: string | null;
  middleQueueNum: string | null;
  smallQueueNum: string | null;
  registeredSmall: number;
  registeredMiddle: number;
  registeredBig: number;
  canRegisterInfo: string;
  bigCanRegister: string;
  middleCanRegister: string;
  smallCanRegister: string;
  suitTypes: string[];
}

export interface PlanJson {
  id: string;
  planName: string;
  noticeId: string;
  createdAt: string;
  hasWorkArea: boolean;
  projects: ProjectJson[];
}

export interface HouseJson {
  id: string;
  itemId: string;
  buildingName: string;
  unit: string;
  roomNumber: string;
  buildingArea: string;
  marketRent: string;
  peopleNum: string;
  suitType: string;
  queueEndTime: string;
  lastDate: string;
}

export interface RealTimeJson {
  id: string;
  applyObjectInfo: string;
  projectId: string;
  code: string;
  name: string;
  rent: string;
  imgUrl: string;
  address: string;
  houseType: string;
  longitude: string;
  latitude: string;
  planId: string;
  noticeId: string;
  imgurl: string;
  imgurls: string[];
  regStartTime: string;
  regEndTime: string;
  houses: HouseJson[];
}

export function openPlan(plan: PlanJson): object {
  return {
    id: plan.id, planName: plan.planName, noticeId: plan.noticeId, createdAt: plan.createdAt,
    registerItems: plan.projects.map((p) => ({ id: p.id, itemName: p.name, projectId: p.projectId })),
  };
}

export function firstPlan(plan: PlanJson): object {
  return {
    id: plan.id, noticeId: plan.noticeId, planName: plan.planName, createdAt: plan.createdAt,
    firstItems: plan.projects.map((p) => ({ id: p.id, name: p.name, projectId: p.projectId })),
  };
}

export function projectCard(p: ProjectJson, kind: Kind): object {
  const head = {
    id: p.id, projectId: p.projectId, startAt: p.regStartTime, canRegisterInfo: p.canRegisterInfo,
    bigCanRegister: p.bigCanRegister, middleCanRegister: p.middleCanRegister, smallCanRegister: p.smallCanRegister, endAt: p.regEndTime,
  };
  const tail = { img: p.img, projectRent: p.projectRent, houseType: p.houseType, imgs: p.imgs };
  const place = { name: p.name, addr: p.addr, longitude: p.longitude, latitude: p.latitude };
  return kind === 'REG'
    ? { ...head, ...place, panoramaUrls: p.panoramaUrls, ...tail }
    : { ...head, panoramaUrls: p.panoramaUrls, ...place, ...tail };
}

export function openDetail(plan: PlanJson, p: ProjectJson): object {
  return {
    projectName: p.name, projectInfo: p.projectInfo, houseTypeImgs: p.houseTypeImgs, planId: plan.id,
    bigQueueNum: p.bigQueueNum, middleQueueNum: p.middleQueueNum, smallQueueNum: p.smallQueueNum,
    addRess: p.addr, rent: p.projectRent, houseType: p.houseType, applyObjectInfo: p.applyObjectInfo, imgurl: p.imgurl,
    regStartTime: p.regStartTime, regEndTime: p.regEndTime,
    registeredSmall: p.registeredSmall, registeredMiddle: p.registeredMiddle, registeredBig: p.registeredBig,
    noticeId: plan.noticeId, itemId: p.itemId, imgurls: p.imgurls,
  };
}

export function firstDetail(plan: PlanJson, p: ProjectJson): object {
  return {
    itemId: p.itemId, projectName: p.name, projectInfo: p.projectInfo, houseTypeImgs: p.houseTypeImgs, planId: plan.id,
    bigQueueNum: p.bigQueueNum, middleQueueNum: p.middleQueueNum, smallQueueNum: p.smallQueueNum,
    longitude: p.longitude, latitude: p.latitude,
    addRess: p.addr, rent: p.projectRent, houseType: p.houseType, applyObjectInfo: p.applyObjectInfo, imgurl: p.imgurl,
    regStartTime: p.regStartTime, regEndTime: p.regEndTime, noticeId: plan.noticeId,
    registeredSmall: p.registeredSmall, registeredMiddle: p.registeredMiddle, registeredBig: p.registeredBig,
    imgurls: p.imgurls,
  };
}

export function realTimeCard(r: RealTimeJson): object {
  return {
    id: r.id, applyObjectInfo: r.applyObjectInfo, projectId: r.projectId, code: r.code, name: r.name, rent: r.rent,
    imgUrl: r.imgUrl, address: r.address, houseType: r.houseType, longitude: r.longitude, latitude: r.latitude,
    queueStartTime: r.regStartTime, queueEndTime: r.regEndTime,
  };
}

export function realTimeDetail(r: RealTimeJson): object {
  return {
    project: {
      projectName: r.name, planId: r.planId, addRess: r.address, rent: r.rent, houseType: r.houseType,
      applyObjectInfo: r.applyObjectInfo, imgurl: r.imgurl, regStartTime: r.regStartTime, regEndTime: r.regEndTime, imgurls: r.imgurls,
    },
    houseList: r.houses.map((h) => ({
      id: h.id, queueEndTime: h.queueEndTime, planId: r.planId, noticeId: r.noticeId, buildingName: h.buildingName,
      unit: h.unit, roomNumber: h.roomNumber, itemId: h.itemId, buildingArea: h.buildingArea, marketRent: h.marketRent,
      peopleNum: h.peopleNum, suitType: h.suitType, lastDate: h.lastDate,
    })),
  };
}
