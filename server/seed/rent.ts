// Rent as the tenant server writes it, for 张伟's flat 青溪家园 3栋2单元1502 and his parking space:
// monthly bills of two contracts (unpaid, part-paid and paid; amounts are reals and keep their
// written form), payment orders in each state over two pages, and invoice requests in each state.
// An order is invoiced while an invoice that is not refused names it.
import type { SeedClock } from '../world';

const idCard = '320102198807150012';
const house = String.raw`"companyPk": "0001A1100000000COMP1", "houseCode": "H-0001502"`;
const tenant = String.raw`"tenantName": "张伟", "idCard": "${idCard}"`;
const contract = String.raw`"contractNumber": "HT-2019-0315"`;

const parking = String.raw`"companyPk": "0001A1100000000COMP1", "houseCode": "H-P0032"`;
const parkingContract = String.raw`"contractNumber": "HT-2021-0788"`;

function bill(t: SeedClock, months: number, paid: boolean, amounts: string, paidTime: string | null, space = false): string {
  const month = t.month(months);
  const [id, where, under] = space ? [`BILL-P-${month}`, parking, parkingContract] : [`BILL-${month}`, house, contract];
  return String.raw`{ "id": "${id}", ${where}, "yearMonth": "${month}", ${tenant}, "paid": "${paid ? '2' : '1'}", ${amounts}, "paidTime": ${paidTime === null ? 'null' : `"${paidTime}"`}, ${under}, "state": ${paid ? 1 : 0}, "timestamp": "${month}-01 00:00:00", "projectCode": "P-0003" }`;
}

const parkingDue = '"needPayFee": 350.5, "paidFee": 0.0, "penaltyPayFee": 0.0, "penaltyFee": 0.0, "needPayTatalfee": 350.5';

const full = '"needPayFee": 980.0, "paidFee": 980.0, "penaltyPayFee": 0.0, "penaltyFee": 0.0, "needPayTatalfee": 0.0';

/** By contract, the flat's first, then newest month first, as the server lists them. */
export const billsJson = (t: SeedClock): string => `[
  ${bill(t, 0, false, '"needPayFee": 980.0, "paidFee": 0.0, "penaltyPayFee": 0.0, "penaltyFee": 0.0, "needPayTatalfee": 980.0', null)},
  ${bill(t, -1, false, '"needPayFee": 980.0, "paidFee": 500.0, "penaltyPayFee": 14.7, "penaltyFee": 0.0, "needPayTatalfee": 494.7', null)},
  ${bill(t, -2, false, '"needPayFee": 980.0, "paidFee": 0.0, "penaltyPayFee": 29.4, "penaltyFee": 0.0, "needPayTatalfee": 1009.4', null)},
  ${bill(t, 0, false, parkingDue, null, true)},
  ${bill(t, -1, false, parkingDue, null, true)},
  ${[-3, -4, -5, -6, -7, -8, -9, -10, -11, -12, -13, -14]
    .map((m) => bill(t, m, true, m === -5 ? '"needPayFee": 980.0, "paidFee": 980.0, "penaltyPayFee": 4.9, "penaltyFee": 4.9, "needPayTatalfee": 0.0' : full, `${t.month(m + 1)}-05 10:12:30`))
    .join(',\n  ')}
]`;

const orderNumber = (t: SeedClock, n: number, days: number): string => `ZF${t.day(days).replace(/-/g, '')}00${n}`;

function order(t: SeedClock, n: number, months: number, days: number, total: string, pay: [string, string, string], state: [string, string], space = false): string {
  const number = orderNumber(t, n, days);
  const [houseCode, under, houseName] = space ? ['H-P0032', parkingContract, '青溪家园地下车位P032'] : ['H-0001502', contract, '青溪家园3栋2单元1502'];
  const month = t.month(months);
  const [payType, payTypeView, msgType] = pay;
  const [payStatus, payStatusView] = state;
  const paidAt = payStatus === 'PAY_SUCCESS' ? `"${t.at(days, '10:05:00')}"` : 'null';
  return String.raw`{
    "id": "O-${n}", "orderNumber": "${number}", ${tenant}, "orderDate": "${t.at(days, '10:00:00')}", "payDate": ${paidAt},
    "houseCode": "${houseCode}", ${under}, "payYearMonth": "${month}", "yearMonthView": "${month.replace('-', '年')}月", "payOrderTotal": "${total}",
    "payType": "${payType}", "payTypeView": "${payTypeView}", "payStatus": "${payStatus}", "payStatusView": "${payStatusView}",
    "sysNCStatus": "${payStatus === 'PAY_SUCCESS' ? 'SYNCED' : 'WAIT'}", "msgType": "${msgType}", "expireTime": "${t.at(days, '10:30:00')}",
    "dateUpdate": "${t.at(days, '10:05:00')}", "dateCreate": "${t.at(days, '10:00:00')}", "status": "ENABLE", "houseName": "${houseName}"
  }`;
}

const alipay: [string, string, string] = ['ZFB', '支付宝', 'trade.precreate'];
const wechat: [string, string, string] = ['WX', '微信支付', 'wx.unifiedOrder'];
const unionPay: [string, string, string] = ['CLOUD_QUICK_PAY', '云闪付', 'uac.appOrder'];
const success: [string, string] = ['PAY_SUCCESS', '支付成功'];

/** Newest first. The order that waits is the parking space's, so the flat's bills can be ordered afresh. */
export const ordersJson = (t: SeedClock): string => `[
  ${order(t, 8, 0, 0, '350.50', wechat, ['WAIT_PAY', '待支付'], true)},
  ${order(t, 7, -1, -3, '494.70', alipay, ['CANCEL', '已取消'])},
  ${order(t, 6, -2, -9, '1009.40', unionPay, ['PAY_FAIL', '支付失败'])},
  ${order(t, 5, -3, -70, '980.00', alipay, success)},
  ${order(t, 4, -4, -100, '980.00', wechat, success)},
  ${order(t, 3, -5, -130, '984.90', alipay, success)},
  ${order(t, 2, -6, -160, '980.00', unionPay, success)},
  ${order(t, 1, -7, -190, '980.00', alipay, success)},
  ${[-8, -9, -10, -11, -12, -13, -14, -15, -16]
    .map((m, i) => order(t, 20 + i, m, -220 - 30 * i, i % 3 === 1 ? '1009.40' : i % 3 === 2 ? '494.70' : '980.00', [alipay, wechat, unionPay][i % 3]!, success))
    .join(',\n  ')}
]`;

function invoice(t: SeedClock, n: number, orderedNumber: string, total: string, days: number, state: [string, string, string | null]): string {
  const [status, view, path] = state;
  return String.raw`{
    "id": "I-${n}", "invoiceType": "ELECTRONIC", "riseType": "PERSON", "invoiceRise": "张伟", "dutyParagraph": null, "remarks": null,
    "addressPhone": null, "bankAccount": null, "mail": "zhangwei@example.com", "payTotal": "${total}",
    "memberId": "9f2c4e01a7b84c5d9e3f0a1b2c3d4e01", "tenantId": 15020, "invoiceStatus": "${status}", "invoicePath": ${path === null ? 'null' : `"${path}"`},
    "deleted": false, "createdAt": "${t.at(days, '15:20:00')}", "updatedAt": "${t.at(days + 2, '09:00:00')}", "orderNumbers": "${orderedNumber},",
    "invoiceTypeVive": "电子普通发票", "riseTypeVive": "个人", "invoiceStatusViwe": "${view}"
  }`;
}

/** Newest first: one issued, one being issued, one refused (its order may be invoiced again). */
export const invoicesJson = (t: SeedClock): string => `[
  ${invoice(t, 3, orderNumber(t, 3, -130), '984.90', -20, ['FAIL', '开票失败', null])},
  ${invoice(t, 2, orderNumber(t, 2, -160), '980.00', -40, ['APPLYING', '开票中', null])},
  ${invoice(t, 1, orderNumber(t, 1, -190), '980.00', -150, ['SUCCESS', '已开票', 'app/tenant/files/invoice-I-1.pdf'])}
]`;
