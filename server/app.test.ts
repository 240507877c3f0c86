// @vitest-environment node
// The stand-in's controls, its static app serving and CORS, over plain HTTP.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as rawRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from './app';
import type { RequestRecord } from './control';

let server: StandInServer;
let base: string;
const appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
mkdirSync(join(appDir, 'assets'));
writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(appDir, 'assets', 'main-1a2b.js'), 'console.log(1)');

beforeAll(async () => {
  server = createServer({ staticDir: appDir, quiet: true });
  base = await server.listen(0);
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

const post = (path: string, body?: unknown) =>
  fetch(`${base}${path}`, { method: 'POST', ...(body !== undefined && { body: JSON.stringify(body) }) });
const envelopeOf = async (res: Response) => (await res.json()) as { code: number; msg: string; data: unknown };
const login = (password: string) => post(`/app/tenant/v1/phoneLogin?phone=13912340001&youGuess=${password}`).then(envelopeOf);

/** A request with the target written exactly as given (fetch would normalise it). */
function rawGet(target: string): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    rawRequest({ hostname, port, path: target }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('request log', () => {
  it('keeps verb, path, the raw query and the headers of every request but the controls', async () => {
    await fetch(`${base}/app/tenant/v1/getUserInfo?b=%E5%BC%A0+1&a&c=`, { headers: { 'LOGIN-TOKEN': '', version: '{appVerison: 1.0.3}' } });
    await fetch(`${base}/__control/sms?phone=1`);
    const log = (await (await fetch(`${base}/__control/requests`)).json()) as RequestRecord[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/app/tenant/v1/getUserInfo', query: 'b=%E5%BC%A0+1&a&c=', url: '/app/tenant/v1/getUserInfo?b=%E5%BC%A0+1&a&c=' });
    expect(log[0]?.headers).toMatchObject({ 'login-token': '', version: '{appVerison: 1.0.3}' });
    expect(Date.parse(log[0]!.time)).not.toBeNaN();
  });

  it('is cleared by DELETE', async () => {
    await fetch(`${base}/app/tenant/v1/logout`);
    await fetch(`${base}/__control/requests`, { method: 'DELETE' });
    expect(await (await fetch(`${base}/__control/requests`)).json()).toEqual([]);
  });
});

describe('controls', () => {
  it('reset re-seeds the accounts', async () => {
    await post('/app/tenant/v1/sendForgetPwdCode?phone=13912340001');
    const code = ((await (await fetch(`${base}/__control/sms?phone=13912340001`)).json()) as { code: string }).code;
    await post(`/app/tenant/v1/member/modify/pwd?phone=13912340001&code=${code}&password=Changed2025`);
    expect((await login('Tenant2024')).code).toBe(1);
    await post('/__control/reset');
    expect((await login('Tenant2024')).code).toBe(0);
  });

  it('answers 404 for the SMS code of a number that got none', async () => {
    const res = await fetch(`${base}/__control/sms?phone=13912340001`);
    expect([res.status, await res.json()]).toEqual([404, { code: null }]);
  });

  it.each([
    ['a code', { code: 1, msg: '系统繁忙' }, 200, '{"code":1,"msg":"系统繁忙","data":null}'],
    ['msg alone, as code 1', { msg: '系统繁忙' }, 200, '{"code":1,"msg":"系统繁忙","data":null}'],
    ['code 201 with its message', { code: 201 }, 200, '{"code":201,"msg":"登录已失效，请重新登录","data":null}'],
    ['a raw body', { body: '{"code":0,"data":1500.0}' }, 200, '{"code":0,"data":1500.0}'],
    ['a status alone', { status: 503 }, 503, ''],
    ['a status with a code', { status: 500, code: 500, msg: 'x' }, 500, '{"code":500,"msg":"x","data":null}'],
  ])('next-reply forces %s onto the next request only', async (_case, forced, status, body) => {
    await post('/__control/next-reply', forced);
    const first = await post('/app/tenant/v1/phoneLogin?phone=13912340001&youGuess=Tenant2024');
    expect([first.status, await first.text()]).toEqual([status, body]);
    expect((await login('Tenant2024')).code).toBe(0);
  });

  it('next-reply for a path waits for that path, given whole or after the prefix', async () => {
    await post('/__control/next-reply', { path: 'getUserInfo', code: 1, msg: 'a' });
    await post('/__control/next-reply', { path: '/app/tenant/v1/logout', code: 1, msg: 'b' });
    expect((await login('Tenant2024')).code).toBe(0);
    expect((await envelopeOf(await fetch(`${base}/app/tenant/v1/logout`))).msg).toBe('b');
    expect((await envelopeOf(await fetch(`${base}/app/tenant/v1/getUserInfo`))).msg).toBe('a');
  });

  it('next-reply held answers only once released', async () => {
    await post('/__control/next-reply', { held: true, path: 'phoneLogin' });
    let answered = false;
    const reply = login('Tenant2024').then((envelope) => ((answered = true), envelope));
    await expect.poll(async () => ((await (await fetch(`${base}/__control/requests`)).json()) as RequestRecord[]).length).toBe(1);
    expect(answered).toBe(false);
    await post('/__control/release');
    expect([(await reply).code, answered]).toEqual([0, true]);
  });

  it('next-reply with only a delay answers for real, later', async () => {
    await post('/__control/next-reply', { delayMs: 120 });
    const started = Date.now();
    expect((await login('Tenant2024')).code).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it.each([
    ['after the change is made', true, 'Changed2025'],
    ['in place of the change', false, 'Tenant2024'],
  ])('next-reply answers a forced status %s', async (_case, handledFirst, password) => {
    await post('/app/tenant/v1/sendForgetPwdCode?phone=13912340001');
    const code = ((await (await fetch(`${base}/__control/sms?phone=13912340001`)).json()) as { code: string }).code;
    await post('/__control/next-reply', { path: 'member/modify/pwd', status: 502, handledFirst });
    const res = await post(`/app/tenant/v1/member/modify/pwd?phone=13912340001&code=${code}&password=Changed2025`);
    expect([res.status, await res.text(), (await login(password)).code]).toEqual([502, '', 0]);
  });

  it.each([
    ['a body that is not JSON', '{oops'],
    ['an array', '[]'],
  ])('next-reply refuses %s', async (_case, text) => {
    expect((await fetch(`${base}/__control/next-reply`, { method: 'POST', body: text })).status).toBe(400);
  });
});

describe('serving', () => {
  it.each([
    ['/', 200, 'text/html'],
    ['/some/page', 200, 'text/html'],
    ['/assets/main-1a2b.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/app/tenant/v1/noSuchEndpoint', 404, 'application/json'],
  ])('%s answers %i %s', async (path, status, type) => {
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it.each(['/../../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/assets/..%2f..%2f..%2fetc%2fpasswd.txt'])('refuses to leave the app folder for %s', async (target) => {
    expect(await rawGet(target)).toBe(404);
  });

  it('answers the app\'s four headers to a CORS preflight', async () => {
    const res = await fetch(`${base}/app/tenant/v1/phoneLogin`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'login-token,reg-id,version,platform' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toEqual(expect.arrayContaining(['login-token', 'reg-id', 'version', 'platform']));
  });
});
