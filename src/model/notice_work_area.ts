import { asMap, cast, putList, putRec, type JsonMap } from '#/model/json_cast';

/**
 * What the registration sheet needs besides the project. `workArea` is the region data of the
 * work-unit area picker, kept as it came: region code → { sub-region code → { name, alpha } }.
 */
export class NoticeWorkArea {
  workArea: JsonMap | null = null;
  noticeBook: NoticeBook | null = null;
  suitTypeList: SuitTypeList[] | null = null;

  static fromJson(json: unknown): NoticeWorkArea {
    const j = asMap(json);
    const r = new NoticeWorkArea();
    r.workArea = cast.map(j, 'workArea');
    r.noticeBook = cast.rec(j, 'noticeBook', NoticeBook.fromJson);
    r.suitTypeList = cast.list(j, 'suitTypeList', SuitTypeList.fromJson);
    return r;
  }

  /** The notice comes first here, and each part is written only when set. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putRec(out, 'noticeBook', this.noticeBook);
    if (this.workArea !== null) out.workArea = this.workArea;
    putList(out, 'suitTypeList', this.suitTypeList);
    return out;
  }
}

/** The registration notice of a plan; `noticeContent` is HTML. */
export class NoticeBook {
  id: string | null = null;
  noticeName: string | null = null;
  noticeBrief: string | null = null;
  noticeContent: string | null = null;
  noticeType: string | null = null;
  deleted: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): NoticeBook {
    const j = asMap(json);
    const r = new NoticeBook();
    r.id = cast.str(j, 'id');
    r.noticeName = cast.str(j, 'noticeName');
    r.noticeBrief = cast.str(j, 'noticeBrief');
    r.noticeContent = cast.str(j, 'noticeContent');
    r.noticeType = cast.str(j, 'noticeType');
    r.deleted = cast.bool(j, 'deleted');
    r.createdAt = cast.str(j, 'createdAt');
    r.updatedAt = cast.str(j, 'updatedAt');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      noticeName: this.noticeName,
      noticeBrief: this.noticeBrief,
      noticeContent: this.noticeContent,
      noticeType: this.noticeType,
      deleted: this.deleted,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** A flat type the user may choose on the registration sheet; its `code` is what the sign-up sends. */
export class SuitTypeList {
  dataDictId: number | null = null;
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): SuitTypeList {
    const j = asMap(json);
    const r = new SuitTypeList();
    r.dataDictId = cast.int(j, 'dataDictId');
    r.code = cast.str(j, 'code');
    r.name = cast.str(j, 'name');
    return r;
  }

  toJson(): JsonMap {
    return { dataDictId: this.dataDictId, code: this.code, name: this.name };
  }
}
