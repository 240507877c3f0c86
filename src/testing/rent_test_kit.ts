// Test support for the rent and invoice models and pages: small records as the server writes them.
import { Bill } from '#/model/bill';
import { Invoice } from '#/model/invoice';
import { Order } from '#/model/order';
import { ResponseData } from '#/net/api';

export const tenantIdCard = '320102198807150012';

let serial = 0;

/** An unpaid bill of `yearMonth`; `needPayTatalfee` null leaves the amount out. */
export function bill(yearMonth: string, needPayTatalfee: number | null, fields: Record<string, unknown> = {}): Bill {
  serial++;
  return Bill.fromJson({
    id: `B-${yearMonth}-${serial}`, houseCode: 'H-1', yearMonth, tenantName: '张伟', idCard: tenantIdCard, contractNumber: 'HT-1',
    projectCode: 'P-1', needPayFee: 980.0, paidFee: 0.0, penaltyPayFee: 0.0, penaltyFee: 0.0,
    ...(needPayTatalfee === null ? {} : { needPayTatalfee }), ...fields,
  });
}

export function order(orderNumber: string, payOrderTotal: string | null, fields: Record<string, unknown> = {}): Order {
  return Order.fromJson({
    orderNumber, payOrderTotal, idCard: tenantIdCard, tenantName: '张伟', contractNumber: 'HT-1', payYearMonth: '2024-05',
    payStatus: 'WAIT_PAY', payStatusView: '待支付', payTypeView: '支付宝', orderDate: '2024-05-06 10:00:00', houseName: '青溪家园3栋2单元1502',
    ...fields,
  });
}

export function invoice(fields: Record<string, unknown> = {}): Invoice {
  return Invoice.fromJson({
    id: 'I-1', invoiceRise: '张伟', dutyParagraph: null, payTotal: '980.00', createdAt: '2024-05-06 15:20:00', mail: 'zw@example.com',
    invoiceStatusViwe: '开票中', ...fields,
  });
}

export const reply = (code: number, data: unknown = null, msg = code === 0 ? '操作成功' : '未能办理') => new ResponseData(code, msg, data);
