// @vitest-environment node
// Rent replies as written: bill amounts keep their fraction, and the invoice request is served on
// both of its paths, the direct one with a warning.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../app';
import { startStandIn } from '#/net/stand_in_fixture';

const standIn = startStandIn();

describe('bills', () => {
  it('reach the app with their real amounts as the seed wrote them', async () => {
    const { token } = await standIn.signIn('13912340001', 'Tenant2024');
    const res = await fetch(`${standIn.url}/app/tenant/payment/v1/getPaymentList?pageNum=0&paid=1&tenantName=&idCard=320102198807150012`, {
      method: 'POST', headers: { 'LOGIN-TOKEN': token ?? '' },
    });
    const text = await res.text();
    expect(text).toContain('"needPayFee": 980.0, "paidFee": 0.0');
    expect(text).toContain('"penaltyPayFee": 14.7, "penaltyFee": 0.0, "needPayTatalfee": 494.7');
  });
});

describe('the invoice request on the direct path', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is served like the nested one, with a warning that names the path the app uses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const server = createServer();
    const url = await server.listen(0);
    try {
      const direct = await fetch(`${url}/app/tenant/invoice/v1/saveInvoice`, { method: 'POST' });
      const nested = await fetch(`${url}/app/tenant/v1/app/tenant/invoice/v1/saveInvoice`, { method: 'POST' });
      expect([await direct.json(), await nested.json()]).toEqual([expect.objectContaining({ code: 201 }), expect.objectContaining({ code: 201 })]);
      expect(log.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringMatching(/warning: \/app\/tenant\/invoice\/v1\/saveInvoice .*\/app\/tenant\/v1\/app\/tenant\/invoice\/v1\/saveInvoice/),
      ]);
      const entries = (await (await fetch(`${url}/__control/requests`)).json()) as Array<{ path: string; note?: string }>;
      expect(entries.map((e) => [e.path, e.note !== undefined])).toEqual([
        ['/app/tenant/invoice/v1/saveInvoice', true],
        ['/app/tenant/v1/app/tenant/invoice/v1/saveInvoice', false],
      ]);
    } finally {
      await server.close();
    }
  });
});

describe('the rent world', () => {
  const tenant = { phone: '13912340001', password: 'Tenant2024', idCard: '320102198807150012' };
  const repo = async () => (await import('#/net/tenant_repository')).TenantRepository;

  it('lists unpaid bills of two contracts, and paid orders awaiting an invoice over two pages', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const Repo = await repo();
    const unpaid = await Repo.queryBillList(0, 1, '张伟', tenant.idCard);
    const pages = [await Repo.queryWaitInvoiceList(0, tenant.idCard), await Repo.queryWaitInvoiceList(1, tenant.idCard)];
    expect(new Set(unpaid.map((b) => b.contractNumber))).toEqual(new Set(['HT-2019-0315', 'HT-2021-0788']));
    expect(pages.map((p) => p.length)).toEqual([10, 2]);
  });

  it('marks an order paid as the provider\'s notice would: the order and its bills', async () => {
    const { markOrderPaid, rentSlice } = await import('./rent');
    const server = createServer();
    const world = server.world.get(rentSlice);
    const [newest] = world.bills;
    const order = { msgType: 'trade.precreate', yearMonth: `${newest!.fields.yearMonth},`, monthId: `${newest!.fields.id},` };
    const url = await server.listen(0);
    try {
      const sign = await (await fetch(`${url}/app/tenant/v1/phoneLogin?phone=${tenant.phone}&youGuess=${tenant.password}`, { method: 'POST' })).json() as { data: { token: string } };
      const query = new URLSearchParams({ ...order, tenantName: '张伟', idCard: tenant.idCard, houseCode: 'H-0001502', contractNumber: 'HT-2019-0315', totalAmount: '980', projectCode: 'P-0003' });
      const created = await (await fetch(`${url}/app/tenant/payment/v1/lowerOder?${query}`, { method: 'POST', headers: { 'LOGIN-TOKEN': sign.data.token } })).json() as { data: { merOrderId: string } };
      const number = created.data.merOrderId;
      expect([markOrderPaid(world, number), markOrderPaid(world, number), markOrderPaid(world, 'none')]).toEqual([true, false, false]);
      expect(world.orders[0]).toMatchObject({ orderNumber: number, payStatus: 'PAY_SUCCESS', payStatusView: '支付成功' });
      const paid = world.bills.find((b) => b.fields.id === newest!.fields.id)!;
      expect([paid.fields.paid, paid.text]).toEqual(['2', expect.stringContaining('"paidFee": 980.0, "penaltyPayFee": 0.0, "penaltyFee": 0.0, "needPayTatalfee": 0.0')]);
    } finally {
      await server.close();
    }
  });
});
