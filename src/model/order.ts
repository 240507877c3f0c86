import { asMap, cast } from '#/model/json_cast';

/**
 * A payment order; every value is a text, the amount included. `checked` is the invoice request's
 * selection, never JSON. Orders are only read, never written back.
 */
export class Order {
  id: string | null = null;
  orderNumber: string | null = null;
  tenantName: string | null = null;
  idCard: string | null = null;
  orderDate: string | null = null;
  payDate: string | null = null;
  houseCode: string | null = null;
  contractNumber: string | null = null;
  payYearMonth: string | null = null;
  yearMonthView: string | null = null;
  payOrderTotal: string | null = null;
  payType: string | null = null;
  payTypeView: string | null = null;
  /** "WAIT_PAY", "PAY_SUCCESS" or another state; `payStatusView` is the server's text for it. */
  payStatus: string | null = null;
  payStatusView: string | null = null;
  sysNCStatus: string | null = null;
  msgType: string | null = null;
  expireTime: string | null = null;
  dateUpdate: string | null = null;
  dateCreate: string | null = null;
  status: string | null = null;
  houseName: string | null = null;

  checked = false;

  static fromJson(json: unknown): Order {
    const j = asMap(json);
    const r = new Order();
    r.id = cast.str(j, 'id');
    r.orderNumber = cast.str(j, 'orderNumber');
    r.tenantName = cast.str(j, 'tenantName');
    r.idCard = cast.str(j, 'idCard');
    r.orderDate = cast.str(j, 'orderDate');
    r.payDate = cast.str(j, 'payDate');
    r.houseCode = cast.str(j, 'houseCode');
    r.contractNumber = cast.str(j, 'contractNumber');
    r.payYearMonth = cast.str(j, 'payYearMonth');
    r.yearMonthView = cast.str(j, 'yearMonthView');
    r.payOrderTotal = cast.str(j, 'payOrderTotal');
    r.payType = cast.str(j, 'payType');
    r.payTypeView = cast.str(j, 'payTypeView');
    r.payStatus = cast.str(j, 'payStatus');
    r.payStatusView = cast.str(j, 'payStatusView');
    r.sysNCStatus = cast.str(j, 'sysNCStatus');
    r.msgType = cast.str(j, 'msgType');
    r.expireTime = cast.str(j, 'expireTime');
    r.dateUpdate = cast.str(j, 'dateUpdate');
    r.dateCreate = cast.str(j, 'dateCreate');
    r.status = cast.str(j, 'status');
    r.houseName = cast.str(j, 'houseName');
    return r;
  }
}
