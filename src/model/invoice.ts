import { asMap, cast } from '#/model/json_cast';

/** One invoice request of the tenant. Only read, never written back. */
export class Invoice {
  id: string | null = null;
  invoiceType: string | null = null;
  /** "ENTERPRISE" or "PERSON". */
  riseType: string | null = null;
  invoiceRise: string | null = null;
  dutyParagraph: string | null = null;
  remarks: string | null = null;
  addressPhone: string | null = null;
  bankAccount: string | null = null;
  mail: string | null = null;
  payTotal: string | null = null;
  memberId: string | null = null;
  tenantId: number | null = null;
  invoiceStatus: string | null = null;
  invoicePath: string | null = null;
  deleted: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  orderNumbers: string | null = null;
  invoiceTypeVive: string | null = null;
  riseTypeVive: string | null = null;
  /** The server's display text of the invoice's state. */
  invoiceStatusViwe: string | null = null;

  static fromJson(json: unknown): Invoice {
    const j = asMap(json);
    const r = new Invoice();
    r.id = cast.str(j, 'id');
    r.invoiceType = cast.str(j, 'invoiceType');
    r.riseType = cast.str(j, 'riseType');
    r.invoiceRise = cast.str(j, 'invoiceRise');
    r.dutyParagraph = cast.str(j, 'dutyParagraph');
    r.remarks = cast.str(j, 'remarks');
    r.addressPhone = cast.str(j, 'addressPhone');
    r.bankAccount = cast.str(j, 'bankAccount');
    r.mail = cast.str(j, 'mail');
    r.payTotal = cast.str(j, 'payTotal');
    r.memberId = cast.str(j, 'memberId');
    r.tenantId = cast.int(j, 'tenantId');
    r.invoiceStatus = cast.str(j, 'invoiceStatus');
    r.invoicePath = cast.str(j, 'invoicePath');
    r.deleted = cast.bool(j, 'deleted');
    r.createdAt = cast.str(j, 'createdAt');
    r.updatedAt = cast.str(j, 'updatedAt');
    r.orderNumbers = cast.str(j, 'orderNumbers');
    r.invoiceTypeVive = cast.str(j, 'invoiceTypeVive');
    r.riseTypeVive = cast.str(j, 'riseTypeVive');
    r.invoiceStatusViwe = cast.str(j, 'invoiceStatusViwe');
    return r;
  }
}
