// Rent bills, payment orders and invoices: the payment service under "/app/tenant/payment/v1/" and
// the invoice service under "/app/tenant/invoice/v1/". Bills stay the text the seed wrote, so
// their real amounts reach the app as written (980.0, not 980).
import type { Account } from '../accounts';
import { addControl } from '../control';
import { json, ok } from '../envelope';
import type { Handler, RouteContext, Router } from '../router';
import { billsJson, invoicesJson, ordersJson } from '../seed/rent';
import { defineSlice } from '../state';
import { found, Ids, integer, pageOf, rawList, rawRecords, refuseIf, seedClock, signedIn, stamp, texts, type RawRecord } from '../world';

const payment = '/app/tenant/payment/v1/';
const invoicing = '/app/tenant/invoice/v1/';

interface BillFields {
  id: string;
  houseCode: string;
  yearMonth: string;
  tenantName: string;
  idCard: string;
  paid: string;
  needPayTatalfee: number;
  contractNumber: string;
  projectCode: string;
}

interface OrderJson {
  id: string;
  orderNumber: string;
  tenantName: string;
  idCard: string;
  orderDate: string;
  payDate: string | null;
  houseCode: string;
  contractNumber: string;
  payYearMonth: string;
  yearMonthView: string;
  payOrderTotal: string;
  payType: string;
  payTypeView: string;
  payStatus: string;
  payStatusView: string;
  sysNCStatus: string;
  msgType: string;
  expireTime: string;
  dateUpdate: string;
  dateCreate: string;
  status: string;
  houseName: string;
}

interface InvoiceJson {
  id: string;
  memberId: string;
  invoiceStatus: string;
  orderNumbers: string;
  [key: string]: unknown;
}

interface RentWorld {
  bills: RawRecord<BillFields>[];
  orders: OrderJson[];
  invoices: InvoiceJson[];
  /** The bills each order of the run was made for, by order number. */
  orderedBills: Map<string, string[]>;
  ids: Ids;
}

export type { RentWorld };

export const rentSlice = defineSlice<RentWorld>('rent', () => ({
  bills: rawRecords<BillFields>(billsJson(seedClock)),
  orders: JSON.parse(ordersJson(seedClock)) as OrderJson[],
  invoices: JSON.parse(invoicesJson(seedClock)) as InvoiceJson[],
  orderedBills: new Map(),
  ids: new Ids(101),
}));

const houseNames: Record<string, string> = { 'H-0001502': '青溪家园3栋2单元1502', 'H-P0032': '青溪家园地下车位P032' };

/** A bill's text with one key's value replaced, the rest as written. */
function rewritten(text: string, key: string, value: string): string {
  return text.replace(new RegExp(`("${key}":\\s*)(null|"[^"]*"|-?[\\d.]+)`), (_all, head: string) => head + value);
}

/**
 * What the payment provider's notice does on the real server: the order is paid, and so are the
 * bills it was made for. Answers false for an order that is not waiting for payment.
 */
export function markOrderPaid(world: RentWorld, orderNumber: string): boolean {
  const order = world.orders.find((o) => o.orderNumber === orderNumber);
  if (order?.payStatus !== 'WAIT_PAY') return false;
  const now = stamp();
  Object.assign(order, { payStatus: 'PAY_SUCCESS', payStatusView: '支付成功', payDate: now, sysNCStatus: 'SYNCED', dateUpdate: now });
  const ids = new Set(world.orderedBills.get(orderNumber) ?? []);
  world.bills = world.bills.map((bill) => {
    if (!ids.has(bill.fields.id)) return bill;
    let text = bill.text;
    const paidFee = (cents((JSON.parse(text) as { paidFee: number }).paidFee)! + cents(bill.fields.needPayTatalfee)!) / 100;
    const changes = [['paid', '"2"'], ['paidFee', Number.isInteger(paidFee) ? `${paidFee}.0` : String(paidFee)], ['needPayTatalfee', '0.0'], ['paidTime', `"${now}"`], ['state', '1']];
    for (const [key, value] of changes) text = rewritten(text, key!, value!);
    return { text, fields: JSON.parse(text) as BillFields };
  });
  return true;
}

const rentOf = (ctx: RouteContext): RentWorld => ctx.world.get(rentSlice);

const rentTexts = {
  badChannel: '不支持的支付方式',
  noBill: '账单不存在或已缴清',
  monthsDiffer: '缴费月份与账单不一致',
  billDiffers: '账单信息不一致',
  amountDiffers: '支付金额与账单金额不一致',
  ordered: '下单成功',
  noOrder: '订单不存在',
  notPayable: '订单已失效，请重新下单',
  notCancellable: '只有待支付的订单可以取消',
  cancelled: '订单已取消',
  badRiseType: '请选择发票抬头类型',
  noRise: '请填写发票抬头',
  noDutyParagraph: '请填写税号',
  badMail: '请填写正确的电子邮箱',
  notInvoiceable: '订单不存在或已开票',
  invoiced: '发票申请已提交',
} as const;

const channels: Record<string, { payType: string; payTypeView: string }> = {
  'trade.precreate': { payType: 'ZFB', payTypeView: '支付宝' },
  'wx.unifiedOrder': { payType: 'WX', payTypeView: '微信支付' },
  'uac.appOrder': { payType: 'CLOUD_QUICK_PAY', payTypeView: '云闪付' },
};

/** An amount in cents: from a number the server holds, or from the decimal text the app sends. */
function cents(amount: number | string): number | null {
  if (typeof amount === 'number') return Math.round(amount * 100);
  return /^\d{1,9}(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : null;
}

const yuan = (amount: number): string => (amount / 100).toFixed(2);

/** "a,b," → ["a", "b"]: the app ends each listed key with ",". */
const listed = (text: string): string[] => text.split(',').filter((part) => part !== '');

/** The member's own ID card: a list for anyone else's is refused. */
function ownIdCard(ctx: RouteContext, account: Account): string {
  refuseIf(ctx.query.text('idCard') !== account.member.idCard, texts.notYours);
  return account.member.idCard;
}

const invoicedNumbers = (world: RentWorld): Set<string> =>
  new Set(world.invoices.filter((i) => i.invoiceStatus !== 'FAIL').flatMap((i) => listed(i.orderNumbers)));

function waitingForInvoice(world: RentWorld, idCard: string): OrderJson[] {
  const invoiced = invoicedNumbers(world);
  return world.orders.filter((o) => o.idCard === idCard && o.payStatus === 'PAY_SUCCESS' && !invoiced.has(o.orderNumber));
}

/** What the payment app needs for the order; WeChat Pay and UnionPay read "appPayRequest". */
function payParameters(order: OrderJson): object {
  const base = { msgType: order.msgType, merOrderId: order.orderNumber, totalAmount: order.payOrderTotal };
  const nonce = order.orderNumber.slice(-8);
  switch (order.msgType) {
    case 'wx.unifiedOrder':
      return {
        ...base,
        appPayRequest: {
          appid: 'wx00000000tenant', partnerid: '1900000109', prepayid: `wx${order.orderNumber}`, package: 'Sign=WXPay',
          noncestr: nonce, timestamp: String(Math.floor(Date.now() / 1000)), sign: `STANDIN${nonce}`,
        },
      };
    case 'uac.appOrder':
      return { ...base, appPayRequest: { tn: `TN${order.orderNumber}` } };
    default:
      return { ...base, qrCode: `https://qr.alipay.example/${order.orderNumber}` };
  }
}

const lowerOrder = signedIn((ctx, account) => {
  const world = rentOf(ctx);
  const msgType = ctx.query.text('msgType');
  const channel = found(channels[msgType], rentTexts.badChannel);
  const idCard = ownIdCard(ctx, account);
  const bills = listed(ctx.query.text('monthId')).map((id) =>
    found(world.bills.find((b) => b.fields.id === id && b.fields.idCard === idCard && b.fields.paid === '1'), rentTexts.noBill).fields);
  refuseIf(bills.length === 0, rentTexts.noBill);
  refuseIf(listed(ctx.query.text('yearMonth')).join() !== bills.map((b) => b.yearMonth).join(), rentTexts.monthsDiffer);
  const first = bills[0]!;
  refuseIf(
    (['houseCode', 'contractNumber', 'projectCode'] as const).some((key) => ctx.query.text(key) !== first[key]),
    rentTexts.billDiffers,
  );
  const total = bills.reduce((sum, b) => sum + cents(b.needPayTatalfee)!, 0);
  refuseIf(cents(ctx.query.text('totalAmount')) !== total, rentTexts.amountDiffers);
  const n = world.ids.take();
  const now = stamp();
  const months = bills.map((b) => b.yearMonth);
  const order: OrderJson = {
    id: `O-${n}`, orderNumber: `ZF${now.slice(0, 10).replace(/-/g, '')}${n}`, tenantName: first.tenantName, idCard, orderDate: now,
    payDate: null, houseCode: first.houseCode, contractNumber: first.contractNumber, payYearMonth: months.join(','),
    yearMonthView: months.map((m) => `${m.replace('-', '年')}月`).join('、'), payOrderTotal: yuan(total), ...channel,
    payStatus: 'WAIT_PAY', payStatusView: '待支付', sysNCStatus: 'WAIT', msgType,
    expireTime: stamp(Date.now() + 30 * 60_000),
    dateUpdate: now, dateCreate: now, status: 'ENABLE', houseName: houseNames[first.houseCode] ?? first.houseCode,
  };
  world.orders.unshift(order);
  world.orderedBills.set(order.orderNumber, bills.map((b) => b.id));
  return ok(payParameters(order), rentTexts.ordered);
});

function ownOrder(ctx: RouteContext, account: Account): OrderJson {
  const number = ctx.query.text('merOrderId');
  return found(rentOf(ctx).orders.find((o) => o.orderNumber === number && o.idCard === account.member.idCard), rentTexts.noOrder);
}

const saveInvoice: Handler = signedIn((ctx, account) => {
  const world = rentOf(ctx);
  const q = ctx.query;
  const riseType = q.text('riseType');
  refuseIf(riseType !== 'PERSON' && riseType !== 'ENTERPRISE', rentTexts.badRiseType);
  refuseIf(q.text('invoiceRise').trim() === '', rentTexts.noRise);
  refuseIf(riseType === 'ENTERPRISE' && q.text('dutyParagraph').trim() === '', rentTexts.noDutyParagraph);
  refuseIf(!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(q.text('mail')), rentTexts.badMail);
  const idCard = ownIdCard(ctx, account);
  refuseIf(q.text('memberId') !== account.member.id, texts.notYours);
  const waiting = waitingForInvoice(world, idCard);
  const numbers = listed(q.text('orderNumbers'));
  const orders = numbers.map((number) => found(waiting.find((o) => o.orderNumber === number), rentTexts.notInvoiceable));
  refuseIf(orders.length === 0, rentTexts.notInvoiceable);
  const total = orders.reduce((sum, o) => sum + cents(o.payOrderTotal)!, 0);
  refuseIf(cents(q.text('payTotal')) !== total, rentTexts.amountDiffers);
  const now = stamp();
  const text = (key: string) => q.get(key) ?? null;
  world.invoices.unshift({
    id: `I-${world.ids.take()}`, invoiceType: 'ELECTRONIC', riseType, invoiceRise: text('invoiceRise'), dutyParagraph: text('dutyParagraph'),
    remarks: text('remarks'), addressPhone: text('addressPhone'), bankAccount: text('bankAccount'), mail: text('mail'),
    payTotal: yuan(total), memberId: account.member.id, tenantId: 15020, invoiceStatus: 'APPLYING', invoicePath: null, deleted: false,
    createdAt: now, updatedAt: now, orderNumbers: numbers.map((n) => `${n},`).join(''), invoiceTypeVive: '电子普通发票',
    riseTypeVive: riseType === 'PERSON' ? '个人' : '企业', invoiceStatusViwe: '开票中',
  });
  return ok(null, rentTexts.invoiced);
});

// Tests mark an order paid as the provider's notice would: POST /__control/rent/paid?orderNumber=…
addControl('POST rent/paid', (world, query) => {
  const paid = markOrderPaid(world.get(rentSlice), query.text('orderNumber'));
  return json({ ok: paid }, paid ? 200 : 404);
});

// Tests count the orders the server holds, newest first: GET /__control/rent/orders
addControl('GET rent/orders', (world) =>
  json(world.get(rentSlice).orders.map(({ orderNumber, contractNumber, payYearMonth, payStatus }) => ({ orderNumber, contractNumber, payYearMonth, payStatus }))));

export function rentRoutes(router: Router): void {
  router
    // "paid" 1 lists the unpaid bills, 2 the paid ones.
    .add('POST', `${payment}getPaymentList`, signedIn((ctx, account) => {
      const idCard = ownIdCard(ctx, account);
      const paid = String(integer(ctx, 'paid'));
      return rawList(pageOf(ctx, rentOf(ctx).bills.filter((b) => b.fields.idCard === idCard && b.fields.paid === paid)));
    }))
    .add('POST', `${payment}lowerOder`, lowerOrder)
    .add('POST', `${payment}queryOrder`, signedIn((ctx, account) => {
      const idCard = ownIdCard(ctx, account);
      const size = integer(ctx, 'pageSize');
      refuseIf(size < 1 || size > 100, texts.badParams);
      return ok(pageOf(ctx, rentOf(ctx).orders.filter((o) => o.idCard === idCard), size));
    }))
    .add('POST', `${payment}afreshPay`, signedIn((ctx, account) => {
      refuseIf(ctx.query.text('phoneType') !== 'app', texts.badParams);
      const order = ownOrder(ctx, account);
      refuseIf(order.payStatus !== 'WAIT_PAY', rentTexts.notPayable);
      return ok(payParameters(order), rentTexts.ordered);
    }))
    .add('POST', `${payment}cancelOrder`, signedIn((ctx, account) => {
      ownIdCard(ctx, account);
      const order = ownOrder(ctx, account);
      refuseIf(order.payStatus !== 'WAIT_PAY', rentTexts.notCancellable);
      Object.assign(order, { payStatus: 'CANCEL', payStatusView: '已取消', dateUpdate: stamp() });
      return ok(null, rentTexts.cancelled);
    }))
    .add('POST', `${invoicing}waitInvoiceList`, signedIn((ctx, account) =>
      ok(pageOf(ctx, waitingForInvoice(rentOf(ctx), ownIdCard(ctx, account))))))
    .add('POST', `${invoicing}selectAllInvoice`, signedIn((ctx, account) => {
      ownIdCard(ctx, account);
      refuseIf(ctx.query.text('memberId') !== account.member.id, texts.notYours);
      return ok(pageOf(ctx, rentOf(ctx).invoices.filter((i) => i.memberId === account.member.id)));
    }))
    // The app asks for an invoice at the invoice path nested under the tenant prefix; the direct
    // path is served too, and flagged, so a client that sends there shows up in the request log.
    .tenant('POST', `${invoicing.slice(1)}saveInvoice`, saveInvoice)
    .add('POST', `${invoicing}saveInvoice`, (ctx) => {
      const warning = `warning: ${ctx.path} was asked for; the app sends to the nested path ${'/app/tenant/v1' + invoicing}saveInvoice`;
      ctx.notify(warning);
      ctx.note(warning);
      return saveInvoice(ctx);
    });
}
