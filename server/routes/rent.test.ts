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
