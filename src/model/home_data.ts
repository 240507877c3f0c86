import { Activity } from '#/model/activity';
import { CmsProjectList } from '#/model/cms_project_list';
import { asMap, cast, CastError, putList, putRec, type JsonMap } from '#/model/json_cast';
import { listWithAbsent } from '#/model/list_cast';
import { News } from '#/model/news';
import { Weather } from '#/model/weather';
import { logger } from '#/utils/logger';

/** One entry of the home page's service grid. */
export class AppPhotoList {
  url: string | null = null;
  name: string | null = null;
  creator: string | null = null;
  appPhotoType: string | null = null;
  enableDisable: string | null = null;
  /** Address a "web" entry opens; "#{idCard}" stands for the member's ID-card number. */
  jumpUrl: string | null = null;
  /** Which feature the entry opens ("quest", "rent", "web", …). */
  serviceType: string | null = null;
  projectId: number | null = null;
  id: number | null = null;
  dateUpdate: string | null = null;
  dateCreate: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): AppPhotoList {
    const j = asMap(json);
    const r = new AppPhotoList();
    r.url = cast.str(j, 'url');
    r.name = cast.str(j, 'name');
    r.creator = cast.str(j, 'creator');
    r.appPhotoType = cast.str(j, 'appPhotoType');
    r.enableDisable = cast.str(j, 'enableDisable');
    r.jumpUrl = cast.str(j, 'jumpUrl');
    r.serviceType = cast.str(j, 'serviceType');
    r.projectId = cast.int(j, 'projectId');
    r.id = cast.int(j, 'id');
    r.dateUpdate = cast.str(j, 'dateUpdate');
    r.dateCreate = cast.str(j, 'dateCreate');
    r.status = cast.str(j, 'status');
    return r;
  }

  toJson(): JsonMap {
    return {
      url: this.url,
      name: this.name,
      creator: this.creator,
      appPhotoType: this.appPhotoType,
      enableDisable: this.enableDisable,
      jumpUrl: this.jumpUrl,
      serviceType: this.serviceType,
      projectId: this.projectId,
      id: this.id,
      dateUpdate: this.dateUpdate,
      dateCreate: this.dateCreate,
      status: this.status,
    };
  }
}

/** One picture of the home page's carousel. */
export class CarouselList {
  des: string | null = null;
  imgUrl: string | null = null;
  /** "ACTIVITY", "NEWS" or "NOTICE" open a detail page; anything else opens nothing. */
  carouselType: string | null = null;
  /** Id of the activity, news article or notice a tap opens. */
  refId: number | null = null;
  seq: number | null = null;
  enableDisable: string | null = null;
  userId: string | null = null;
  id: number | null = null;
  dateUpdate: string | null = null;
  dateCreate: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): CarouselList {
    const j = asMap(json);
    const r = new CarouselList();
    r.des = cast.str(j, 'des');
    r.imgUrl = cast.str(j, 'imgUrl');
    r.carouselType = cast.str(j, 'carouselType');
    r.refId = cast.int(j, 'refId');
    r.seq = cast.int(j, 'seq');
    r.enableDisable = cast.str(j, 'enableDisable');
    r.userId = cast.str(j, 'userId');
    r.id = cast.int(j, 'id');
    r.dateUpdate = cast.str(j, 'dateUpdate');
    r.dateCreate = cast.str(j, 'dateCreate');
    r.status = cast.str(j, 'status');
    return r;
  }

  toJson(): JsonMap {
    return {
      des: this.des,
      imgUrl: this.imgUrl,
      carouselType: this.carouselType,
      refId: this.refId,
      seq: this.seq,
      enableDisable: this.enableDisable,
      userId: this.userId,
      id: this.id,
      dateUpdate: this.dateUpdate,
      dateCreate: this.dateCreate,
      status: this.status,
    };
  }
}

/**
 * One section of the home data. A section that cannot be read is logged and left out, as if the
 * server had sent none: the rest of the home tab, the way to every service, still shows.
 */
function section<T>(key: string, read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof CastError)) throw error;
    logger.error(`The home data's "${key}" cannot be read and is left out`, error);
    return null;
  }
}

/** The whole home page: one block per section. An absent list stays null, unlike an empty one. */
export class HomeData {
  weather: Weather | null = null;
  /** A null entry is an absent service: its cell shows nothing and opens nothing. */
  appPhotoList: Array<AppPhotoList | null> | null = null;
  newsList: News[] | null = null;
  carouselList: CarouselList[] | null = null;
  cmsProjectList: CmsProjectList[] | null = null;
  communityActivityList: Activity[] | null = null;

  static fromJson(json: unknown): HomeData {
    const j = asMap(json);
    const r = new HomeData();
    r.weather = section('weather', () => cast.rec(j, 'weather', Weather.fromJson));
    r.appPhotoList = section('appPhotoList', () => listWithAbsent(j, 'appPhotoList', AppPhotoList.fromJson));
    r.newsList = section('newsList', () => cast.list(j, 'newsList', News.fromJson));
    r.carouselList = section('carouselList', () => cast.list(j, 'carouselList', CarouselList.fromJson));
    r.cmsProjectList = section('cmsProjectList', () => cast.list(j, 'cmsProjectList', CmsProjectList.fromJson));
    r.communityActivityList = section('communityActivityList', () => cast.list(j, 'communityActivityList', Activity.fromJson));
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRec(out, 'weather', this.weather);
    putList(out, 'appPhotoList', this.appPhotoList);
    putList(out, 'newsList', this.newsList);
    putList(out, 'carouselList', this.carouselList);
    putList(out, 'cmsProjectList', this.cmsProjectList);
    putList(out, 'communityActivityList', this.communityActivityList);
    return out;
  }
}
