// @vitest-environment node
// The shared client against the stand-in server: headers, envelope, sign-in removal on 201, log lines.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '#/config/storage_manager';
import { CastError } from '#/model/json_cast';
import { StorageKeys } from '#/utils/const_util';
import { addLogSink, type LogRecord } from '#/utils/logger';
import { http, logMask, maskParams, maskReply, NotSuccessException, ResponseData, supersededSignIn, unAuthorized } from './api';
import { HttpError } from './http_error';
import { startStandIn } from './stand_in_fixture';
import { TenantRepository } from './tenant_repository';

const standIn = startStandIn();
const userInfoPath = '/app/tenant/v1/getUserInfo';

function captureLog(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  const stop = addLogSink((record: LogRecord) => lines.push(record.message));
  return { lines, stop };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('request headers', () => {
  afterEach(() => {
    delete http.options.headers['REG-ID'];
  });

  it.each([
    ['no stored token', null, undefined],
    ['a stored empty token', '', ''],
    ['a stored token', 'tok-123', 'tok-123'],
  ])('with %s the LOGIN-TOKEN header is %j', async (_case, stored, sent) => {
    if (stored !== null) standIn.platform.secureStorage.items.set(StorageKeys.token, stored);
    await TenantRepository.getUserInfo().catch(() => {});
    expect((await standIn.lastRequest()).headers['login-token']).toBe(sent);
  });

  it('sends the app version with the server\'s key spelling and the platform name', async () => {
    standIn.platform.appInfo.appVersion = '2.1.0';
    standIn.platform.appInfo.os = 'ios';
    await TenantRepository.loginSendCode('13912340001');
    const { headers } = await standIn.lastRequest();
    expect(headers.version).toBe('{appVerison: 2.1.0}');
    expect(headers.platform).toBe('ios');
  });

  it('sets 45-second connect and receive time-outs on every request', async () => {
    const { options } = await http.post('/app/tenant/v1/sendLoginCode', { queryParameters: { phone: '13912340001' }, expect: 'any' });
    expect([options.connectTimeout, options.receiveTimeout]).toEqual([45_000, 45_000]);
  });

  it('fails the request, sending nothing, when the version query fails', async () => {
    const broken = new Error('package info unavailable');
    standIn.platform.appInfo.version = () => Promise.reject(broken);
    const failure = await failureOf(TenantRepository.getUserInfo());
    expect([failure.type, failure.error]).toEqual(['other', broken]);
    expect(await standIn.requests()).toEqual([]);
  });

  it('carries REG-ID only once it is in the default headers', async () => {
    await TenantRepository.loginSendCode('13912340001');
    http.options.headers['REG-ID'] = '1a0018970a8b7c3e';
    await TenantRepository.loginSendCode('13912340001');
    const [before, after] = await standIn.requests();
    expect(before?.headers['reg-id']).toBeUndefined();
    expect(after?.headers['reg-id']).toBe('1a0018970a8b7c3e');
  });

  it('reads the token afresh for every request', async () => {
    await TenantRepository.loginSendCode('13912340001');
    await standIn.platform.secureStorage.write(StorageKeys.token, 'new-token');
    await TenantRepository.loginSendCode('13912340001');
    await standIn.platform.secureStorage.delete(StorageKeys.token);
    await TenantRepository.loginSendCode('13912340001');
    expect((await standIn.requests()).map((r) => r.headers['login-token'])).toEqual([undefined, 'new-token', undefined]);
  });
});

describe('reply envelope', () => {
  it.each([
    ['code 0 with null data', '{"code":0,"msg":"操作成功","data":null}', { code: 0, message: '操作成功', data: null, success: true }],
    ['code 2', '{"code":2,"msg":"名额已满","data":{"n":1.5}}', { code: 2, message: '名额已满', data: { n: 1.5 }, success: false }],
    ['a missing code', '{"msg":"无","data":[1]}', { code: null, message: '无', data: [1], success: false }],
    ['extra keys', '{"code":0,"data":"x","total":9}', { code: 0, message: null, data: 'x', success: true }],
  ])('%s reaches the caller as the envelope', async (_case, body, expected) => {
    await standIn.force({ body });
    const { data } = await http.get<ResponseData>(userInfoPath);
    expect(data).toBeInstanceOf(ResponseData);
    expect({ code: data.code, message: data.message, data: data.data, success: data.success }).toEqual(expected);
  });

  it.each([
    ['code 1', '{"code":1,"msg":"用户名或密码错误","data":null}', new NotSuccessException('用户名或密码错误')],
    ['code 1 without msg', '{"code":1}', new NotSuccessException(null)],
    ['code 201', '{"code":201,"msg":"登录已失效","data":null}', unAuthorized],
  ])('%s fails as the client failure wrapping the refusal', async (_case, body, inner) => {
    await standIn.force({ body });
    const failure = await failureOf(http.get(userInfoPath));
    expect(failure.type).toBe('other');
    expect(failure.error).toEqual(inner);
    expect(failure.message).toBe(String(inner));
  });

  it.each([
    ['a text code', '{"code":"0","msg":"ok"}', 'code'],
    ['a real-number code', '{"code":1.5}', 'code'],
    ['a numeric msg', '{"code":0,"msg":3}', 'msg'],
    ['a top-level array', '[{"code":0}]', 'reply'],
    ['a bare text', '"成功"', 'reply'],
  ])('%s fails with a cast failure naming %j', async (_case, body, key) => {
    await standIn.force({ body });
    const failure = await failureOf(http.get(userInfoPath));
    expect(failure.type).toBe('other');
    expect(failure.error).toBeInstanceOf(CastError);
    expect((failure.error as CastError).key).toBe(key);
  });

  it('accepts status 304 and then fails the envelope test on its empty body', async () => {
    await standIn.force({ status: 304 });
    const failure = await failureOf(http.get(userInfoPath));
    expect(failure.type).toBe('other');
    expect(failure.error).toBeInstanceOf(CastError);
  });

  it('fails status 404 as a response failure before the reply is logged', async () => {
    const log = captureLog();
    await standIn.force({ status: 404, code: 404, msg: 'Not Found' });
    const failure = await failureOf(http.get(userInfoPath)).finally(log.stop);
    expect([failure.type, failure.status]).toEqual(['response', 404]);
    expect(log.lines.filter((line) => line.startsWith('---api-response'))).toEqual([]);
  });

  it('fails a body that is not JSON as a decoding failure', async () => {
    await standIn.force({ body: '<html>busy</html>' });
    const failure = await failureOf(http.get(userInfoPath));
    expect(failure.type).toBe('other');
    expect(failure.error).toBeInstanceOf(SyntaxError);
  });
});

describe('code 201 and the stored sign-in', () => {
  const member = { id: 'm1', name: '张伟' };

  function storeSignIn(token: string): void {
    StorageManager.localStorage.setItem(StorageKeys.member, member);
    StorageManager.localStorage.setItem(StorageKeys.userInfo, { isvalid: 0 });
    standIn.platform.secureStorage.items.set(StorageKeys.token, token);
  }

  const stored = () => ({
    member: StorageManager.localStorage.getItem(StorageKeys.member),
    userInfo: StorageManager.localStorage.getItem(StorageKeys.userInfo),
    token: standIn.platform.secureStorage.items.get(StorageKeys.token) ?? null,
  });

  it('removes member, token and user information when the failed request carried the stored token', async () => {
    storeSignIn('old');
    await standIn.force({ code: 201 });
    expect((await failureOf(TenantRepository.getUserInfo())).error).toBe(unAuthorized);
    expect(stored()).toEqual({ member: null, userInfo: null, token: null });
    await TenantRepository.loginSendCode('13912340001');
    expect((await standIn.lastRequest()).headers['login-token']).toBeUndefined();
  });

  it('leaves a newer sign-in alone when a late 201 answers an older request', async () => {
    storeSignIn('old');
    await standIn.force({ code: 201, delayMs: 400 });
    const late = failureOf(TenantRepository.getUserInfo());
    while ((await standIn.requests()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    storeSignIn('new');
    expect((await late).error).toBe(supersededSignIn);
    expect(stored()).toEqual({ member, userInfo: { isvalid: 0 }, token: 'new' });
  });

  it('still fails as unauthorised, and forgets the sign-in, when the token store cannot be read back', async () => {
    storeSignIn('old');
    const secure = standIn.platform.secureStorage;
    const read = secure.read.bind(secure);
    vi.spyOn(secure, 'read').mockImplementationOnce(read).mockRejectedValueOnce(new Error('keystore locked'));
    await standIn.force({ code: 201 });
    expect((await failureOf(TenantRepository.getUserInfo())).error).toBe(unAuthorized);
    expect(stored()).toEqual({ member: null, userInfo: null, token: null });
  });
});

describe('log lines', () => {
  it('print the login number in the clear, the password and the token masked', async () => {
    const log = captureLog();
    const user = await standIn.signIn('13912340001', 'Tenant2024').finally(log.stop);
    const [request, reply] = log.lines;
    expect(request).toBe(`---api-request--->url--> ${standIn.url}/app/tenant/v1/phoneLogin queryParameters: {phone: 13912340001, youGuess: ${logMask}}`);
    expect(reply).toMatch(/^---api-response--->resp----->\{code: 0, msg: 操作成功, data: \{type: password, member: \{id: /);
    expect(reply).toContain(`token: ${logMask}}}`);
    expect(log.lines.join('\n')).not.toMatch(new RegExp(`Tenant2024|${user.token}`));
  });

  it('print empty braces for a request without parameters', async () => {
    const log = captureLog();
    await TenantRepository.getUserInfo().catch(() => {});
    log.stop();
    expect(log.lines[0]).toBe(`---api-request--->url--> ${standIn.url}/app/tenant/v1/getUserInfo queryParameters: {}`);
  });

  it.each(['youGuess', 'password', 'pwd', 'youCode', 'code'])('mask the parameter %s', (key) => {
    expect(maskParams({ phone: '139', [key]: 'secret' })).toEqual(new Map([['phone', '139'], [key, logMask]]));
  });

  it('mask every token key of a reply, nested ones too', () => {
    expect(maskReply({ token: 'a', data: [{ token: 'b', phone: '139' }], tokens: 'kept' })).toEqual({
      token: logMask,
      data: [{ token: logMask, phone: '139' }],
      tokens: 'kept',
    });
  });

  it('mask the token in the envelope\'s text form', () => {
    expect(String(new ResponseData(0, 'ok', { token: 't', n: [1, null] }))).toBe(`BaseRespData{code: 0, message: ok, data: {token: ${logMask}, n: [1, null]}}`);
  });
});

describe('failures shown to a user', () => {
  it.each([
    ['a refused connection', () => http.setBaseUrl('http://127.0.0.1:1'), 'other'],
    ['a bad status', () => standIn.force({ status: 500 }), 'response'],
  ])('%s carries no address, header or parameter', async (_case, arrange, type) => {
    const base = http.options.baseUrl;
    standIn.platform.secureStorage.items.set(StorageKeys.token, 'tok-secret');
    await arrange();
    const failure = await failureOf(TenantRepository.passwordLogin('13912340001', 'Pass1234word')).finally(() => http.setBaseUrl(base));
    expect(failure.type).toBe(type);
    const shown = [failure.message, String(failure), failure.error instanceof Error ? failure.error.message : ''].join(' ');
    expect(shown).not.toMatch(/127\.0\.0\.1|phoneLogin|13912340001|Pass1234word|tok-secret/);
  });
});
