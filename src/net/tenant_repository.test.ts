// @vitest-environment node
// Every account operation as the stand-in receives it, and the result kinds of the repository frame.
import { describe, expect, it } from 'vitest';
import { CastError } from '#/model/json_cast';
import { Member } from '#/model/member';
import { NotSuccessException, ResponseData, unAuthorized } from './api';
import { HttpError } from './http_error';
import { startStandIn } from './stand_in_fixture';
import { list, record, TenantRepository as Repo } from './tenant_repository';

/**
 * Called at the top level so that the hooks it registers serve both groups below. The server
 * starts only in `beforeAll`, so nothing may read its address while the tests are being collected.
 */
const standIn = startStandIn();

describe('account and SMS-code operations', () => {
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, string]>([
    ['passwordLogin', () => Repo.passwordLogin('13912340001', 'Tenant2024'), 'POST', 'phoneLogin', 'phone=13912340001&youGuess=Tenant2024'],
    ['verifyLogin', () => Repo.verifyLogin('13912340001', '012345'), 'POST', 'codeLogin', 'phone=13912340001&youCode=012345'],
    ['bindIdCardAndLogin', () => Repo.bindIdCardAndLogin('13912340002', '32010419920322002x', 'Family2024a'), 'POST', 'bindIdCard', 'phone=13912340002&idCard=32010419920322002x&password=Family2024a'],
    ['registerFirstStep', () => Repo.registerFirstStep('13600000000', '654321'), 'POST', 'registerNext', 'phone=13600000000&code=654321'],
    [
      'registerSecondStep',
      () => Repo.registerSecondStep('张 三', '320102199001010011', '13600000000', 'Abc+1234', '李四', '13700000000', false, null),
      'POST',
      'register',
      'name=%E5%BC%A0%20%E4%B8%89&idCard=320102199001010011&phone=13600000000&pwd=Abc%2B1234&emergencyContact=%E6%9D%8E%E5%9B%9B&mobilePhone=13700000000&isAuthorityNo=false&authorityNo',
    ],
    [
      'registerSecondStep (filed)',
      () => Repo.registerSecondStep('王五', '320102199001010022', '13600000001', 'Abc12345', '', '', true, 'GZF&01'),
      'POST',
      'register',
      'name=%E7%8E%8B%E4%BA%94&idCard=320102199001010022&phone=13600000001&pwd=Abc12345&emergencyContact=&mobilePhone=&isAuthorityNo=true&authorityNo=GZF%2601',
    ],
    ['retrievePasswordAndLogin', () => Repo.retrievePasswordAndLogin('13912340001', '111111', 'New12345'), 'POST', 'member/modify/pwd', 'phone=13912340001&code=111111&password=New12345'],
    ['modifyPassword', () => Repo.modifyPassword('222222', 'New12345'), 'POST', 'member/modify/pwd2', 'code=222222&password=New12345'],
    ['editPersonalInfo', () => Repo.editPersonalInfo('13912340009', '张敏', null), 'POST', 'member/modify', 'phone=13912340009&emergencyContact=%E5%BC%A0%E6%95%8F&mobilePhone'],
    ['archivalInfo', () => Repo.archivalInfo('张伟', 'GZF2019000123'), 'POST', 'member/validate', 'realName=%E5%BC%A0%E4%BC%9F&authorityNo=GZF2019000123'],
    ['getUserInfo', () => Repo.getUserInfo(), 'GET', 'getUserInfo', ''],
    ['logout', () => Repo.logout(), 'GET', 'logout', ''],
    ['loginSendCode', () => Repo.loginSendCode('13912340001'), 'POST', 'sendLoginCode', 'phone=13912340001'],
    ['registerSendCode', () => Repo.registerSendCode('13600000000'), 'POST', 'sendVailideCode', 'phone=13600000000'],
    ['retrieveSendCode', () => Repo.retrieveSendCode('13912340001'), 'POST', 'sendForgetPwdCode', 'phone=13912340001'],
    ['modifyPasswordSendCode', () => Repo.modifyPasswordSendCode('13912340001'), 'POST', 'sendMdifyPassword/msg', 'phone=13912340001'],
    ['cancelCheckInSendCode', () => Repo.cancelCheckInSendCode('1024', 'OPEN_HIRE'), 'POST', 'other/cancel/msg', 'ids=1024&serviceType=OPEN_HIRE'],
  ])('%s', async (_name, call, method, path, query) => {
    // Only the request matters here, so a refusal by the server is ignored. A call that sent
    // nothing still fails, because the log is cleared before each test and `lastRequest` throws
    // when it is empty.
    await call().catch(() => {});
    const received = await standIn.lastRequest();
    // The address is compared undecoded, so parameter order, percent-encoding and bare keys for
    // null are all checked. With no parameters there must be no question mark either: `logout`
    // gives '/app/tenant/v1/logout'.
    const url = `/app/tenant/v1/${path}${query === '' ? '' : `?${query}`}`;
    expect({ method: received.method, url: received.url }).toEqual({ method, url });
  });

  it('hand back the envelope of a sign-in with its LoginUser data', async () => {
    const reply = await Repo.passwordLogin('13912340001', 'Tenant2024');
    expect(reply).toBeInstanceOf(ResponseData);
    expect(reply.success).toBe(true);
    expect(Member.fromJson((reply.data as { member: unknown }).member).name).toBe('张伟');
  });

  // A code such as 2 does not throw, so a caller has to look at `success` or `code` before using
  // the data.
  it('hand back an envelope with any other code unchanged', async () => {
    await standIn.force({ code: 2, msg: '处理中' });
    const reply = await Repo.getUserInfo();
    expect([reply.code, reply.message, reply.success]).toEqual([2, '处理中', false]);
  });

  // The forced body carries data on purpose: the operation must drop it, so that no caller can
  // come to depend on it.
  it('complete an SMS-code operation without a value even when the reply has data', async () => {
    await standIn.force({ body: '{"code":0,"msg":"已发送","data":{"code":"123456"}}' });
    await expect(Repo.loginSendCode('13912340001')).resolves.toBeUndefined();
  });

  // `unAuthorized` is an instance and not a class, so its class is taken from its constructor for
  // the `toBeInstanceOf` check.
  it.each([
    [1, NotSuccessException],
    [201, unAuthorized.constructor],
  ])('fail an SMS-code operation on code %i', async (code, kind) => {
    await standIn.force({ code });
    const failure: unknown = await Repo.registerSendCode('13600000000').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // The envelope failure travels inside the `HttpError`, so callers have to look at `error` to
    // tell the two codes apart.
    expect((failure as HttpError).error).toBeInstanceOf(kind);
  });
});

describe('result kinds', () => {
  // The replies are forced below, so the path serves only as an address to ask; its own data plays
  // no part.
  const path = '/app/tenant/v1/getUserInfo';
  // The data is inserted as raw JSON text, which lets a row supply null, an array or a wrongly
  // typed field under a successful code.
  const member = (data: string) => `{"code":0,"msg":"","data":${data}}`;
  const asRecord = () => record('GET', path, {}, Member.fromJson);
  const asRecordOrNull = () => record('GET', path, {}, Member.fromJson, { nullForNull: true });
  const asList = () => list('GET', path, {}, Member.fromJson);
  const asListOrEmpty = () => list('GET', path, {}, Member.fromJson, { emptyForNull: true });

  // Null data becomes null or an empty list only through the matching option; an empty array needs
  // no option.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a record', asRecord, '{"name":"张伟"}', new Member({ name: '张伟' })],
    ['a record, null for null', asRecordOrNull, 'null', null],
    ['a list', asList, '[{"id":"a"},{"id":"b"}]', [new Member({ id: 'a' }), new Member({ id: 'b' })]],
    ['a list of an empty array', asList, '[]', []],
    ['a list, empty for null', asListOrEmpty, 'null', []],
  ])('%s from data %s', async (_case, call, data, expected) => {
    await standIn.force({ body: member(data) });
    expect(await call()).toEqual(expected);
  });

  // The casts run after `http.request` has returned, so their `CastError` reaches the caller bare
  // and not inside an `HttpError`. The key names the place: for `[{"id":"a"},null]` element 0
  // passes and element 1 fails as 'data[1]', while a wrong field inside a record is named by the
  // field itself.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a record of null data', asRecord, 'null', 'data'],
    ['a record of an array', asRecord, '[]', 'data'],
    ['a record with a key of another kind', asRecord, '{"isBind":"true"}', 'isBind'],
    ['a list of null data', asList, 'null', 'data'],
    ['a list holding null', asList, '[{"id":"a"},null]', 'data[1]'],
  ])('%s fails unwrapped, naming %j', async (_case, call, data, key) => {
    await standIn.force({ body: member(data) });
    const failure: unknown = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CastError);
    expect((failure as CastError).key).toBe(key);
  });
});
