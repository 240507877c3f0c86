// @vitest-environment node
// The stand-in's account endpoints, driven through the app's own repository.
import { describe, expect, it } from 'vitest';
import { LoginUser } from '#/model/login_user';
import { Member } from '#/model/member';
import { UserInfo } from '#/model/user_info';
import { http, NotSuccessException, UnAuthorizedException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { startStandIn } from '#/net/stand_in_fixture';
import { TenantRepository as Repo } from '#/net/tenant_repository';
import { StorageKeys } from '#/utils/const_util';
import { demoSignIns } from '../seed/demo';

const standIn = startStandIn();
const single = { phone: '13912340001', password: 'Tenant2024' };
const shared = { phone: '13912340002', password: 'Family2024b', idCard: '320104196510080031' };

async function refusal(call: Promise<unknown>): Promise<unknown> {
  const failure: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(failure instanceof HttpError)) throw new Error(`expected a refusal, got ${String(failure)}`);
  return failure.error;
}

const refusedWith = (message: string) => new NotSuccessException(message);

describe('signing in', () => {
  it('gives a one-account number a bound member and a token', async () => {
    const user = LoginUser.fromJson((await Repo.passwordLogin(single.phone, single.password)).data);
    expect([user.member?.name, user.member?.isBind, user.type]).toEqual(['张伟', true, 'password']);
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('asks for the ID card on a number with several accounts, and the binding completes', async () => {
    const first = LoginUser.fromJson((await Repo.passwordLogin(shared.phone, shared.password)).data);
    expect([first.member?.isBind, first.token]).toEqual([false, null]);
    const bound = LoginUser.fromJson((await Repo.bindIdCardAndLogin(shared.phone, shared.idCard, shared.password)).data);
    expect([bound.member?.name, bound.member?.isBind, bound.member?.idCard]).toEqual(['王强', true, shared.idCard]);
    expect(bound.token).not.toBeNull();
  });

  it.each([
    ['a wrong password', () => Repo.passwordLogin(single.phone, 'Wrong1234'), '用户名或密码错误'],
    ['an unknown number', () => Repo.passwordLogin('13700000000', 'Tenant2024'), '该手机号未注册'],
    ['a malformed number', () => Repo.passwordLogin('1391234', 'Tenant2024'), '手机号码格式不正确'],
    ['a wrong SMS code', () => Repo.verifyLogin(single.phone, '000000'), '验证码错误或已失效'],
    ['an ID card of another number', () => Repo.bindIdCardAndLogin(shared.phone, '320102198807150012', shared.password), '身份证号码与手机号码不匹配'],
    ['a binding with the other account\'s password', () => Repo.bindIdCardAndLogin(shared.phone, shared.idCard, 'Family2024a'), '用户名或密码错误'],
  ])('refuses %s in Chinese', async (_case, call, message) => {
    expect(await refusal(call())).toEqual(refusedWith(message));
  });

  it('signs in with the SMS code sent to the number', async () => {
    await Repo.loginSendCode(single.phone);
    const user = LoginUser.fromJson((await Repo.verifyLogin(single.phone, await standIn.smsCode(single.phone))).data);
    expect(user.member?.name).toBe('张伟');
  });

  it.each(demoSignIns.map((demo) => [demo.description, demo] as const))('accepts the printed demo sign-in of %s', async (_d, demo) => {
    const user = await standIn.signIn(demo.phone, demo.password, demo.idCard);
    expect([user.member?.phone, user.member?.isBind]).toEqual([demo.phone, true]);
  });
});

describe('registering', () => {
  const phone = '13600000000';
  const register = () => Repo.registerSecondStep('赵六', '320102199001010011', phone, 'Newbie2024', '赵七', '13700000001', false, null);

  it('checks the SMS code in the first step and creates a member that can sign in', async () => {
    await Repo.registerSendCode(phone);
    expect(await refusal(Repo.registerFirstStep(phone, '000000'))).toEqual(refusedWith('验证码错误或已失效'));
    await Repo.registerFirstStep(phone, await standIn.smsCode(phone));
    const user = LoginUser.fromJson((await register()).data);
    expect([user.member?.name, user.member?.isBind, user.member?.isAuthorityNo]).toEqual(['赵六', true, false]);
    const again = LoginUser.fromJson((await Repo.passwordLogin(phone, 'Newbie2024')).data);
    expect(again.member?.id).toBe(user.member?.id);
  });

  it('refuses the second step without the first', async () => {
    expect(await refusal(register())).toEqual(refusedWith('请先完成手机号码验证'));
  });

  it('refuses an ID card that is already registered', async () => {
    await Repo.registerSendCode(phone);
    await Repo.registerFirstStep(phone, await standIn.smsCode(phone));
    const taken = Repo.registerSecondStep('张伟', '320102198807150012', phone, 'Newbie2024', '', '', false, '');
    expect(await refusal(taken)).toEqual(refusedWith('该身份证号码已注册'));
  });
});

describe('passwords and personal information', () => {
  it('retrieves a password by SMS code: the old one stops working, the new one signs in', async () => {
    await Repo.retrieveSendCode(single.phone);
    const reply = await Repo.retrievePasswordAndLogin(single.phone, await standIn.smsCode(single.phone), 'Fresh2025');
    expect(LoginUser.fromJson(reply.data).member?.isBind).toBe(true);
    expect(await refusal(Repo.passwordLogin(single.phone, single.password))).toEqual(refusedWith('用户名或密码错误'));
    await expect(Repo.passwordLogin(single.phone, 'Fresh2025')).resolves.toMatchObject({ code: 0 });
  });

  it('retrieves the password of a shared number unbound, for every account on it', async () => {
    await Repo.retrieveSendCode(shared.phone);
    const reply = await Repo.retrievePasswordAndLogin(shared.phone, await standIn.smsCode(shared.phone), 'Fresh2025');
    expect(LoginUser.fromJson(reply.data).member?.isBind).toBe(false);
    await expect(Repo.bindIdCardAndLogin(shared.phone, '320104199203220026', 'Fresh2025')).resolves.toMatchObject({ code: 0 });
  });

  it('changes the signed-in member\'s password with a code sent to the member\'s number', async () => {
    await standIn.signIn(single.phone, single.password);
    await Repo.modifyPasswordSendCode(single.phone);
    const member = Member.fromJson((await Repo.modifyPassword(await standIn.smsCode(single.phone), 'Other2025')).data);
    expect(member.phone).toBe(single.phone);
    await expect(Repo.passwordLogin(single.phone, 'Other2025')).resolves.toMatchObject({ code: 0 });
  });

  it('changes the phone and the emergency contact', async () => {
    await standIn.signIn(single.phone, single.password);
    const member = Member.fromJson((await Repo.editPersonalInfo('13912349999', '刘洋', '13512345678')).data);
    expect([member.phone, member.emergencyContact, member.mobilePhone]).toEqual(['13912349999', '刘洋', '13512345678']);
    expect(UserInfo.fromJson((await Repo.getUserInfo()).data).member?.phone).toBe('13912349999');
  });
});

describe('filing record', () => {
  it.each([
    ['getUserInfo', () => Repo.getUserInfo()],
    ['archivalInfo', () => Repo.archivalInfo('张伟', 'GZF2019000123')],
  ])('%s answers the member\'s UserInfo', async (_case, call) => {
    await standIn.signIn(single.phone, single.password);
    const info = UserInfo.fromJson((await call()).data);
    expect([info.member?.name, info.projectName, info.isvalid]).toEqual(['张伟', '青溪家园', 0]);
  });

  it.each([
    ['a wrong filing number', single, () => Repo.archivalInfo('张伟', 'GZF0000000000'), '姓名与备案编号不一致'],
    ['an unfiled household', { phone: '13912340002', password: 'Family2024a', idCard: '320104199203220026' }, () => Repo.getUserInfo(), '未查询到您的备案信息'],
  ])('refuses %s', async (_case, who, call, message) => {
    await standIn.signIn(who.phone, who.password, 'idCard' in who ? who.idCard : undefined);
    expect(await refusal(call())).toEqual(refusedWith(message));
  });
});

describe('endpoints that need a member', () => {
  const memberOnly: Array<[string, () => Promise<unknown>]> = [
    ['getUserInfo', () => Repo.getUserInfo()],
    ['logout', () => Repo.logout()],
    ['modifyPassword', () => Repo.modifyPassword('123456', 'Other2025')],
    ['editPersonalInfo', () => Repo.editPersonalInfo(single.phone, '', '')],
    ['archivalInfo', () => Repo.archivalInfo('张伟', 'GZF2019000123')],
    ['cancelCheckInSendCode', () => Repo.cancelCheckInSendCode('1', 'OPEN_HIRE')],
    ['getServiceMatchCount', () => http.get('/app/tenant/v1/getServiceMatchCount')],
  ];

  it.each(memberOnly)('%s answers 201 for an unknown token', async (_name, call) => {
    standIn.platform.secureStorage.items.set(StorageKeys.token, 'expired-token');
    expect(await refusal(call())).toBeInstanceOf(UnAuthorizedException);
  });

  it('logout revokes the token', async () => {
    await standIn.signIn(single.phone, single.password);
    await expect(Repo.logout()).resolves.toMatchObject({ code: 0 });
    expect(await refusal(Repo.getUserInfo())).toBeInstanceOf(UnAuthorizedException);
  });

  it('getServiceMatchCount answers the member\'s registration counts', async () => {
    await standIn.signIn(single.phone, single.password);
    const { data } = await http.get<{ data: unknown }>('/app/tenant/v1/getServiceMatchCount');
    expect(data.data).toEqual({ total: 3, regNum: 2, cancelNum: 1 });
  });

  it('sends the cancellation code to the signed-in member\'s number', async () => {
    await standIn.signIn(single.phone, single.password);
    await Repo.cancelCheckInSendCode('1024', 'OPEN_HIRE');
    expect(await standIn.smsCode(single.phone)).toMatch(/^\d{6}$/);
  });
});
