import { describe, expect, it } from 'vitest';
import { Bill } from '#/model/bill';
import { Invoice } from '#/model/invoice';
import { Order } from '#/model/order';
import { castFailure } from '#/testing/record_test_kit';

// Amounts written as a server writes reals, 1500.0 included.
const billText = `{"id":"b1","companyPk":"c1","houseCode":"HC-101","yearMonth":"2021-05","tenantName":"张三",
  "idCard":"110101199001011234","paid":"N","needPayFee":1500.0,"paidFee":0.0,"penaltyPayFee":12.5,"penaltyFee":0.0,
  "needPayTatalfee":1512.5,"paidTime":null,"contractNumber":"HT-2020-01","state":1,"timestamp":"1620000000",
  "projectCode":"P01"}`;

const orderText = `{"id":"o1","orderNumber":"ORD20210501","tenantName":"张三","idCard":"110101199001011234",
  "orderDate":"2021-05-01 10:00:00","payDate":null,"houseCode":"HC-101","contractNumber":"HT-2020-01",
  "payYearMonth":"2021-04,2021-05","yearMonthView":"2021年04月,2021年05月","payOrderTotal":"3025.00","payType":"ALIPAY",
  "payTypeView":"支付宝","payStatus":"WAIT_PAY","payStatusView":"待支付","sysNCStatus":"N","msgType":"trade.precreate",
  "expireTime":"2021-05-01 10:30:00","dateUpdate":"2021-05-01 10:00:00","dateCreate":"2021-05-01 10:00:00",
  "status":"A","houseName":"幸福里1号楼101"}`;

const invoiceText = `{"id":"iv1","invoiceType":"E","riseType":"PERSON","invoiceRise":"张三","dutyParagraph":null,
  "remarks":"","addressPhone":null,"bankAccount":null,"mail":"a@example.com","payTotal":"3025.00","memberId":"m1",
  "tenantId":42,"invoiceStatus":"DONE","invoicePath":"/inv/1.pdf","deleted":false,"createdAt":"2021-05-02 09:00:00",
  "updatedAt":null,"orderNumbers":"ORD20210501,","invoiceTypeVive":"电子发票","riseTypeVive":"个人",
  "invoiceStatusViwe":"已开票"}`;

const fieldsOf = (record: object) => ({ ...record }) as Record<string, unknown>;
const bill = (yearMonth: string | null) => Object.assign(new Bill(), { yearMonth });

describe('bills, orders and invoices read', () => {
  it('a bill keeps its 17 keys in order, the amounts as numbers, and never writes its selection', () => {
    const json = JSON.parse(billText) as Record<string, unknown>;
    const read = Bill.fromJson(json);
    read.checked = true;
    const out = read.toJson();
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
    expect(read.needPayTatalfee).toBe(1512.5);
  });

  it('a bill from {} writes its 17 keys as null', () => {
    expect(Object.values(Bill.fromJson({}).toJson())).toEqual(Array<null>(17).fill(null));
  });

  it.each<[string, (json: unknown) => object, string, boolean | undefined]>([
    ['Order', Order.fromJson, orderText, false],
    ['Invoice', Invoice.fromJson, invoiceText, undefined],
  ])('%s takes every key as it came and has nothing to write', (_, fromJson, text, selection) => {
    const json = JSON.parse(text) as Record<string, unknown>;
    const read = fromJson(json);
    const { checked, ...fields } = fieldsOf(read);
    expect(fields).toEqual(json);
    expect(Object.keys(fields)).toEqual(Object.keys(json));
    expect(checked).toBe(selection);
    expect('toJson' in read).toBe(false);
  });

  it.each<[string, (json: unknown) => { checked: boolean }]>([
    ['bill', Bill.fromJson],
    ['order', Order.fromJson],
  ])('a %s is unselected after reading, whatever the JSON says', (_, fromJson) => {
    expect(fromJson(JSON.parse('{"checked":true}')).checked).toBe(false);
  });
});

describe('bill, order and invoice keys take only their own kind', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a total written 1500.0', () => Bill.fromJson(JSON.parse('{"needPayTatalfee":1500.0}')).needPayTatalfee, 1500],
    ['a total written 1500', () => Bill.fromJson(JSON.parse('{"needPayTatalfee":1500}')).needPayTatalfee, 1500],
    ['a penalty written 1.5e1', () => Bill.fromJson(JSON.parse('{"penaltyFee":1.5e1}')).penaltyFee, 15],
    ['a state 1', () => Bill.fromJson(JSON.parse('{"state":1}')).state, 1],
    ['an order total as text', () => Order.fromJson(JSON.parse('{"payOrderTotal":"100.5"}')).payOrderTotal, '100.5'],
    ['an invoice tenant 42', () => Invoice.fromJson(JSON.parse('{"tenantId":42}')).tenantId, 42],
  ])('%s is read', (_, value, expected) => {
    expect(value()).toBe(expected);
  });

  it.each<[string, (json: unknown) => unknown, string, string]>([
    ['a bill total as text', Bill.fromJson, '{"needPayTatalfee":"1500.0"}', 'needPayTatalfee'],
    ['a bill fee as boolean', Bill.fromJson, '{"paidFee":false}', 'paidFee'],
    ['a bill state 1.5', Bill.fromJson, '{"state":1.5}', 'state'],
    ['a bill state as text', Bill.fromJson, '{"state":"1"}', 'state'],
    ['a bill month as number', Bill.fromJson, '{"yearMonth":202105}', 'yearMonth'],
    ['an order total 100.5', Order.fromJson, '{"payOrderTotal":100.5}', 'payOrderTotal'],
    ['an order id as number', Order.fromJson, '{"id":1}', 'id'],
    ['an invoice tenant as text', Invoice.fromJson, '{"tenantId":"42"}', 'tenantId'],
    ['an invoice deleted "false"', Invoice.fromJson, '{"deleted":"false"}', 'deleted'],
  ])('%s fails', (_, fromJson, text, key) => {
    expect(() => fromJson(JSON.parse(text))).toThrow(castFailure(key));
  });
});

describe('bills order newest month first', () => {
  it.each<[string, string, number]>([
    ['2021-05', '2020-12', -1],
    ['2021-03', '2021-05', 2],
    ['2021-05', '2021-05', 0],
    ['2021/05', '2021-05-31', 0],
    ['2019-12', '2021-01', 2],
  ])('%s against %s is %i', (mine, other, expected) => {
    expect(bill(mine).compareTo(bill(other))).toBe(expected);
  });

  it('sorts a later month before an earlier one', () => {
    const months = ['2020-12', '2021-05', '2021-01'].map(bill).sort((a, b) => a.compareTo(b));
    expect(months.map((b) => b.yearMonth)).toEqual(['2021-05', '2021-01', '2020-12']);
  });

  it.each<[string, string | null]>([
    ['six characters', '2021-5'],
    ['no month number', '2021-ab'],
    ['no year number', 'year-05'],
    ['no month at all', null],
  ])('fails on a month with %s', (_, yearMonth) => {
    expect(() => bill(yearMonth).compareTo(bill('2021-05'))).toThrow(RangeError);
    expect(() => bill('2021-05').compareTo(bill(yearMonth))).toThrow(RangeError);
  });
});
