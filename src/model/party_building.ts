import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** A party-building news article. Its id and publication state are texts, unlike a news article's. */
export class PartyBuilding {
  id: string | null = null;
  title: string | null = null;
  summary: string | null = null;
  publishDate: string | null = null;
  content: string | null = null;
  newPublishStatus: string | null = null;
  userId: string | null = null;
  img: string | null = null;
  isRecom: string | null = null;
  alone: string | null = null;
  browseNum: number | null = null;
  releaseType: string | null = null;
  deleted: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): PartyBuilding {
    const j = asMap(json);
    const r = new PartyBuilding();
    r.id = cast.str(j, 'id');
    r.title = cast.str(j, 'title');
    r.summary = cast.str(j, 'summary');
    r.publishDate = cast.str(j, 'publishDate');
    r.content = cast.str(j, 'content');
    r.newPublishStatus = cast.str(j, 'newPublishStatus');
    r.userId = cast.str(j, 'userId');
    r.img = cast.str(j, 'img');
    r.isRecom = cast.str(j, 'isRecom');
    r.alone = cast.str(j, 'alone');
    r.browseNum = cast.int(j, 'browseNum');
    r.releaseType = cast.str(j, 'releaseType');
    r.deleted = cast.bool(j, 'deleted');
    r.createdAt = cast.str(j, 'createdAt');
    r.updatedAt = cast.str(j, 'updatedAt');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      summary: this.summary,
      publishDate: this.publishDate,
      content: this.content,
      newPublishStatus: this.newPublishStatus,
      userId: this.userId,
      img: this.img,
      isRecom: this.isRecom,
      alone: this.alone,
      browseNum: this.browseNum,
      releaseType: this.releaseType,
      deleted: this.deleted,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
