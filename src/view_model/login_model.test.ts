// @vitest-environment node
// The account operations against the stand-in server: what each saves, announces and answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { StorageManager } from '#/config/storage_manager';
import { TenantRepository } from '#/net/tenant_repository';
import { setViewStateModal } from '#/provider/view_state_model';
import { ErrorType, ViewState } from '#/provider/view_state';
import { EventUtil, StorageKeys } from '#/utils/const_util';
import { bus } from '#/widget/global_event_bus';
import { LoginModel, Result } from './login_model';
import { UserModel } from './user_model';

/**
 * The recorded requests start afresh for each test; the signed-out logout below relies on this
 * when it expects no paths at all.
 */
const standIn = startStandIn();

const single = { phone: '13912340001', password: 'Tenant2024' };
/**
 * One phone number with two households, told apart by ID card and password. The filed household is
 * the one whose sign-in is followed by a fetch of its information.
 */
const shared = { phone: '13912340002', password: 'Family2024a', idCard: '320104199203220026', filedIdCard: '320104196510080031', filedPassword: 'Family2024b' };

let user: UserModel;
let model: LoginModel;
/**
 * Notifications, bus events and answers go into this one list, so a test can check their order
 * against each other.
 */
let steps: string[];
const modal = vi.fn();

// The user and model are new for each test, while the bus and the modal mock are shared by the
// file. The mock's calls are therefore cleared here and the bus handlers removed afterwards.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  user = new UserModel();
  model = new LoginModel(user);
  steps = [];
  bus.on(EventUtil.login, () => steps.push('event_login'));
  bus.on(EventUtil.logout, () => steps.push('event_logout'));
  modal.mockClear();
  setViewStateModal(modal);
});

afterEach(() => {
  // Without this, handlers from earlier tests would stay on the bus and push further entries into
  // `steps`.
  bus.off(EventUtil.login);
  bus.off(EventUtil.logout);
  vi.restoreAllMocks();
});

const paths = async () => (await standIn.requests()).map((r) => r.path.replace('/app/tenant/v1/', ''));
/**
 * Reads secure storage directly, so the checks cover what was really saved and not just what the
 * user model holds. Null means that no token is stored.
 */
const token = () => standIn.platform.secureStorage.read(StorageKeys.token);

async function loginCode(phone: string): Promise<string> {
  await TenantRepository.loginSendCode(phone);
  return standIn.smsCode(phone);
}

/**
 * Password retrieval sends its code through its own call, so the login helper cannot stand in for
 * it.
 */
async function retrieveCode(phone: string): Promise<string> {
  await TenantRepository.retrieveSendCode(phone);
  return standIn.smsCode(phone);
}

/** Signs the model's user in as the single-account tenant. */
async function signedIn(): Promise<void> {
  user.saveUser(await standIn.signIn(single.phone, single.password));
  // Drops whatever the preparation recorded, so that `steps` shows just what the operation under
  // test announces.
  steps = [];
}

describe('sign-ins that may need an ID-card binding', () => {
  // The rows hold functions because the table is built before beforeEach runs, when `model` is not
  // yet assigned.
  it.each<[string, () => Promise<Result>]>([
    ['passwordLogin', () => model.passwordLogin(single.phone, single.password)],
    ['verifyLogin', async () => model.verifyLogin(single.phone, await loginCode(single.phone))],
    ['retrievePasswordAndLogin', async () => model.retrievePasswordAndLogin(single.phone, await retrieveCode(single.phone), 'Renewed2025')],
  ])('%s of a one-account number saves the sign-in and fetches the filed information', async (_op, run) => {
    user.addListener(() => steps.push(`notify ${user.member?.name ?? 'none'}`));
    const result = await run();
    // Added once the call has returned, this entry marks where the answer falls among the
    // announcements.
    steps.push('answer');
    expect(result).toEqual(new Result(true, true));
    // Listeners hear of the new member first, then the bus event goes out, and the caller gets its
    // answer last. Only the first three entries are compared, because the information that arrives
    // later may notify again.
    expect(steps.slice(0, 3)).toEqual(['notify 张伟', 'event_login', 'answer']);
    expect(await token()).toMatch(/.+/);
    // The filed information is not part of the awaited answer, so both its request and its arrival
    // have to be polled for.
    await vi.waitFor(async () => expect(await paths()).toContain('getUserInfo'));
    await vi.waitFor(() => expect(user.userInfo?.projectName).toBe('青溪家园'));
    expect(model.viewState).toBe(ViewState.idle);
  });

  it.each<[string, () => Promise<Result>]>([
    ['passwordLogin', () => model.passwordLogin(shared.phone, shared.password)],
    ['verifyLogin', async () => model.verifyLogin(shared.phone, await loginCode(shared.phone))],
    ['retrievePasswordAndLogin', async () => model.retrievePasswordAndLogin(shared.phone, await retrieveCode(shared.phone), 'Renewed2025')],
  ])('%s of a several-account number saves nothing and asks for the binding', async (_op, run) => {
    // The operation succeeded but nobody is signed in yet: the first value of the result stands
    // for success, the second for a completed sign-in.
    expect(await run()).toEqual(new Result(true, false));
    // No member, no event and no stored token: a sign-in that still needs a binding must not leave
    // half a session behind.
    expect([user.member, steps, await token()]).toEqual([null, [], null]);
    expect(await paths()).not.toContain('getUserInfo');
  });

  it('is busy from the call until the answer', async () => {
    // Left without an await on purpose: the busy state has to be set in the call itself, before
    // the first reply can come.
    const answer = model.passwordLogin(single.phone, single.password);
    expect(model.viewState).toBe(ViewState.busy);
    await answer;
    expect(model.viewState).toBe(ViewState.idle);
    // The filed information follows the sign-in; let it land before the next test starts.
    await vi.waitFor(() => expect(user.userInfo).not.toBeNull());
  });

  it('fails a login reply that names no member, saving nothing', async () => {
    // The reply has a success code and a token and lacks just the member, so the failure comes
    // from reading it and not from a refusal by the server.
    await standIn.force({ body: '{"code":0,"msg":"成功","data":{"type":"password","token":"t-1"}}' });
    expect(await model.passwordLogin(single.phone, single.password)).toEqual(Result.failure);
    expect(model.viewStateError?.errorType).toBe(ErrorType.defaultError);
    // Told in the app's words; the program's own text goes to the crash reporter.
    expect(model.viewStateError?.message).toBe('服务器异常请重试');
    // The technical reason is still kept, as exactly one crash report whose text contains "no
    // member".
    expect(standIn.platform.crashReporter.reports.map((r) => r.message)).toEqual([expect.stringContaining('no member')]);
    // The token in the reply does not count as a sign-in: no member is set and no login event goes
    // out.
    expect([user.member, steps]).toEqual([null, []]);
  });
});

describe('sign-ins that always save', () => {
  // Both rows use the same phone number, so the ID card decides which household is signed in and
  // whether its information is fetched.
  it.each<[string, string, string, boolean]>([
    ['the unfiled household', shared.idCard, shared.password, false],
    ['the filed household', shared.filedIdCard, shared.filedPassword, true],
  ])('bindIdCardAndLogin of %s saves it and fetches information only when filed', async (_case, idCard, password, fetches) => {
    expect(await model.bindIdCardAndLogin(shared.phone, idCard, password)).toBe(true);
    expect(user.member?.idCard).toBe(idCard);
    expect(steps).toEqual(['event_login']);
    // The fetch is not awaited by the operation, so the filed case polls for its request.
    if (fetches) await vi.waitFor(async () => expect(await paths()).toContain('getUserInfo'));
    else expect(await paths()).not.toContain('getUserInfo');
  });

  it('registers in two steps and signs the new tenant in', async () => {
    const phone = '13600001111';
    await TenantRepository.registerSendCode(phone);
    expect(await model.registerFirstStep(phone, await standIn.smsCode(phone))).toBe(true);
    // The first step only checks the code. The member must stay null until the second step has
    // succeeded.
    expect(user.member).toBeNull();
    const done = await model.registerSecondStep('赵六', '320102199001010011', phone, 'Abc12345', '赵七', '13700000000', false, 'typed');
    expect(done).toBe(true);
    expect(user.member?.name).toBe('赵六');
    expect(steps).toEqual(['event_login']);
    expect(await paths()).not.toContain('getUserInfo');
  });
});

describe('failures', () => {
  // An expired sign-in is a state of its own and not an error, which is why its row expects
  // neither an error type nor a message.
  it.each<[string, Parameters<typeof standIn.force>[0], ViewState, ErrorType | null, string | null]>([
    ['a refusal', { code: 1, msg: '验证码错误或已失效' }, ViewState.error, ErrorType.defaultError, '验证码错误或已失效'],
    ['a bad HTTP status', { status: 500 }, ViewState.error, ErrorType.serviceWorkError, '服务器异常请重试'],
    ['an expired sign-in', { code: 201 }, ViewState.unAuthorized, null, null],
  ])('%s ends the operation with the false answer and the matching state', async (_case, reply, state, type, message) => {
    await standIn.force(reply);
    expect(await model.registerFirstStep('13600001111', '123456')).toBe(false);
    expect(model.viewState).toBe(state);
    expect(model.viewStateError?.errorType ?? null).toBe(type);
    expect(model.viewStateError?.message ?? null).toBe(message);
    // The modal belongs to the expired sign-in; a refusal or a bad status must not open it.
    expect(modal).toHaveBeenCalledTimes(state === ViewState.unAuthorized ? 1 : 0);
  });

  it('keeps a sign-in a success when the information fetched after it fails', async () => {
    // The forced reply is tied to getUserInfo, so the login request before it is still answered
    // normally.
    await standIn.force({ path: 'getUserInfo', code: 1, msg: '未查询到您的备案信息' });
    expect(await model.passwordLogin(single.phone, single.password)).toEqual(new Result(true, true));
    // The state turns to error only after the sign-in has been answered, when the later fetch
    // fails. A page that watches the model can thus see an error while the member is validly
    // signed in.
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.error));
    expect(user.member?.name).toBe('张伟');
  });
});

describe('user information', () => {
  it('keeps the signed-in member when the information carries none', async () => {
    await signedIn();
    // The reply has filed information but a null member. Copying that null over would sign the
    // tenant out on screen.
    await standIn.force({ body: '{"code":0,"msg":"成功","data":{"isvalid":0,"projectName":"青溪家园","member":null}}' });
    await model.getUserInfo();
    expect(user.userInfo?.projectName).toBe('青溪家园');
    expect(user.member?.name).toBe('张伟');
    // Reading information is not a sign-in, so it announces neither a login nor a logout.
    expect(steps).toEqual([]);
  });

  it('replaces the member with the one the information carries', async () => {
    await signedIn();
    expect(await model.archivalInfo('张伟', 'GZF2019000123')).not.toBeNull();
    expect(user.userInfo?.member?.name).toBe('张伟');
    // The held member is the very object inside userInfo, not an equal copy, so the two cannot
    // drift apart.
    expect(user.member).toBe(user.userInfo?.member);
  });

  it('updateUserInfo ends idle even when the fetch fails', async () => {
    await signedIn();
    // A 502 would normally leave the error state. updateUserInfo() goes busy and then back to
    // idle, so the failure is not shown in the model's state.
    await standIn.force({ status: 502 });
    const update = model.updateUserInfo();
    expect(model.viewState).toBe(ViewState.busy);
    await update;
    expect(model.viewState).toBe(ViewState.idle);
  });
});

describe('editing the account', () => {
  // Changing the password needs a code sent to the same number first, so that row does two calls
  // before the one it tests.
  it.each<[string, () => Promise<unknown>]>([
    ['editPersonalInfo', () => model.editPersonalInfo(single.phone, '张敏敏', '13812345679')],
    ['modifyPassword', async () => {
      await TenantRepository.modifyPasswordSendCode(single.phone);
      return model.modifyPassword(await standIn.smsCode(single.phone), 'Changed2025');
    }],
  ])('%s answers the member read and leaves the held one to the page', async (_op, run) => {
    await signedIn();
    const held = user.member;
    const member = await run();
    expect(member).toMatchObject({ name: '张伟' });
    // Compared by identity: the operation returns the member it read but does not store it, so a
    // page that wants the new values has to save them itself.
    expect(user.member).toBe(held);
  });
});

describe('logout', () => {
  it('does nothing while signed out', async () => {
    // With nobody signed in, logout() answers null without sending a request or an event.
    expect(await model.logout()).toBeNull();
    expect(await paths()).toEqual([]);
    expect(steps).toEqual([]);
  });

  // The last column says whether the server's answer reports success. The local sign-in is cleared
  // in all four rows whatever it says.
  it.each<[string, Parameters<typeof standIn.force>[0] | null, boolean]>([
    ['accepted', null, true],
    ['refused', { code: 1, msg: '退出失败' }, false],
    ['answered with a bad status', { status: 503 }, false],
    ['answered as an expired sign-in', { code: 201 }, false],
  ])('clears the sign-in when the server call is %s, and records no failure', async (_case, reply, answers) => {
    await signedIn();
    if (reply) await standIn.force(reply);
    const answer = await model.logout();
    // A failed call may answer null, which counts here as no success.
    expect(answer?.success ?? false).toBe(answers);
    // Even the 201 row leaves the state idle and the modal uncalled, although the same code leads
    // to unAuthorized in other operations.
    expect([user.member, steps, await token()]).toEqual([null, ['event_logout'], null]);
    // The tenant asked to leave: no state for a page to tell, no expired-login box.
    expect([model.viewState, model.viewStateError, modal.mock.calls]).toEqual([ViewState.idle, null, []]);
  });

  it('clears at once, before the server answers, and revokes the token it cleared', async () => {
    await signedIn();
    // The token has to be read before logout(), which removes it from storage; the last check
    // needs it for comparison.
    const signedInToken = await token();
    await standIn.force({ path: 'logout', delayMs: 300 });
    // Not awaited, and the reply is held back for 300 ms, so the next check sees what logout()
    // does before its first wait.
    const answer = model.logout();
    expect([user.member, steps]).toEqual([null, ['event_logout']]);
    // A restart while the server has not answered finds nobody signed in.
    await StorageManager.localStorage.flush();
    // A new UserModel reads its member and token from storage, which imitates a restart. The flush
    // above makes sure that pending writes have landed first.
    const restarted = new UserModel();
    expect([restarted.member, await restarted.getToken()]).toEqual([null, null]);
    expect((await answer)?.success).toBe(true);
    const revoked = await standIn.lastRequest();
    // The request still carries the old token, although storage was already empty when it was
    // answered. Logout must therefore take hold of the token before clearing it, or the server
    // could not tell which sign-in to end.
    expect([revoked.path, revoked.headers['login-token']]).toEqual(['/app/tenant/v1/logout', signedInToken]);
  });
});

it('isPasswordLogin switches the form and notifies', () => {
  const seen: boolean[] = [];
  model.addListener(() => seen.push(model.isPasswordLogin));
  // Each assignment goes through a setter that notifies after the value has changed, so the
  // listener reads true and then false.
  model.isPasswordLogin = true;
  model.isPasswordLogin = false;
  expect(seen).toEqual([true, false]);
});
