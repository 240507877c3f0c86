import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** A problem report sent to the property company or the rental centre, with its answer. */
export class Report {
  /** Null for a new report. */
  id: string | null = null;
  ownerName: string | null = null;
  ownerPhone: string | null = null;
  ownerId: number | null = null;
  pictureUrl: string | null = null;
  reportdetail: string | null = null;
  /** "UNANSWERED" or "ANSWERED"; not checked here. */
  reportStatus: string | null = null;
  reportTitle: string | null = null;
  /** "PROPERTYCOMPANY" or "PUBLICRENTALCENTER". */
  respondent: string | null = null;
  replyContent: string | null = null;
  createAt: string | null = null;

  static fromJson(json: unknown): Report {
    const j = asMap(json);
    const r = new Report();
    r.id = cast.str(j, 'id');
    r.ownerName = cast.str(j, 'ownerName');
    r.ownerPhone = cast.str(j, 'ownerPhone');
    r.ownerId = cast.int(j, 'ownerId');
    r.pictureUrl = cast.str(j, 'pictureUrl');
    r.reportdetail = cast.str(j, 'reportdetail');
    r.reportStatus = cast.str(j, 'reportStatus');
    r.reportTitle = cast.str(j, 'reportTitle');
    r.respondent = cast.str(j, 'respondent');
    r.replyContent = cast.str(j, 'replyContent');
    r.createAt = cast.str(j, 'createAt');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      ownerName: this.ownerName,
      ownerPhone: this.ownerPhone,
      ownerId: this.ownerId,
      pictureUrl: this.pictureUrl,
      reportdetail: this.reportdetail,
      reportStatus: this.reportStatus,
      reportTitle: this.reportTitle,
      respondent: this.respondent,
      replyContent: this.replyContent,
      createAt: this.createAt,
    };
  }
}
