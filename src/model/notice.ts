import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** A notice; also a row of the news-and-notice search, which returns both kinds as notices. */
export class Notice {
  title: string | null = null;
  summary: string | null = null;
  typeId: number | null = null;
  publishDate: string | null = null;
  content: string | null = null;
  publishStatus: boolean | null = null;
  userId: string | null = null;
  projectId: number | null = null;
  browseNum: number | null = null;
  img: string | null = null;
  /** "INSIDE" or "SYSTEM". */
  noticeType: string | null = null;
  typeName: string | null = null;
  id: number | null = null;
  dateUpdate: string | null = null;
  dateCreate: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): Notice {
    const j = asMap(json);
    const r = new Notice();
    r.title = cast.str(j, 'title');
    r.summary = cast.str(j, 'summary');
    r.typeId = cast.int(j, 'typeId');
    r.publishDate = cast.str(j, 'publishDate');
    r.content = cast.str(j, 'content');
    r.publishStatus = cast.bool(j, 'publishStatus');
    r.userId = cast.str(j, 'userId');
    r.projectId = cast.int(j, 'projectId');
    r.browseNum = cast.int(j, 'browseNum');
    r.img = cast.str(j, 'img');
    r.noticeType = cast.str(j, 'noticeType');
    r.typeName = cast.str(j, 'typeName');
    r.id = cast.int(j, 'id');
    r.dateUpdate = cast.str(j, 'dateUpdate');
    r.dateCreate = cast.str(j, 'dateCreate');
    r.status = cast.str(j, 'status');
    return r;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      summary: this.summary,
      typeId: this.typeId,
      publishDate: this.publishDate,
      content: this.content,
      publishStatus: this.publishStatus,
      userId: this.userId,
      projectId: this.projectId,
      browseNum: this.browseNum,
      img: this.img,
      noticeType: this.noticeType,
      typeName: this.typeName,
      id: this.id,
      dateUpdate: this.dateUpdate,
      dateCreate: this.dateCreate,
      status: this.status,
    };
  }
}
