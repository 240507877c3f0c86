// Sign-in, registration, password, personal-information and SMS-code endpoints, and the
// personal centre's registration counts.
import {
  accountsOf,
  isPassword,
  isPhone,
  issueToken,
  newMemberId,
  now,
  revokeToken,
  sendSms,
  smsMatches,
  withMember,
  type Account,
  type Accounts,
  type MemberJson,
} from '../accounts';
import { ok, refuse, type Reply } from '../envelope';
import type { RouteContext, Router } from '../router';
import { authenticateByNumber } from './filing';

const texts = {
  badPhone: '手机号码格式不正确',
  unknownPhone: '该手机号未注册',
  wrongPassword: '用户名或密码错误',
  wrongCode: '验证码错误或已失效',
  badPassword: '密码须为8-20位字母和数字的组合',
  idCardMismatch: '身份证号码与手机号码不匹配',
  badIdCard: '身份证号码格式不正确',
  idCardTaken: '该身份证号码已注册',
  notVerified: '请先完成手机号码验证',
  noName: '请输入姓名',
  badEmergencyPhone: '紧急联系人电话格式不正确',
  noFiling: '未查询到您的备案信息',
  filingMismatch: '姓名与备案编号不一致',
  badParams: '参数错误',
} as const;

const idCardPattern = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([012]\d|3[01])\d{3}[0-9Xx]$/;

function signedIn(accounts: Accounts, account: Account, type: string): Reply {
  return ok({ type, member: account.member, token: issueToken(accounts, account) });
}

/** A number with several accounts signs in unbound: no token, and the app asks for the ID card. */
function unbound(type: string, phone: string): Reply {
  const member: Record<keyof MemberJson, unknown> = {
    id: null, idCard: null, phone, name: null, emergencyContact: null, mobilePhone: null, status: null,
    isAuthorityNo: false, authorityNumber: null, memberType: null, isBind: false, updatedAt: null, roomNumber: null,
  };
  return ok({ type, member, token: null });
}

function signIn(accounts: Accounts, candidates: Account[], type: string, phone: string): Reply {
  const [only] = candidates;
  if (only === undefined) return refuse(texts.unknownPhone);
  if (candidates.length === 1) return signedIn(accounts, only, type);
  accounts.awaitingBind.add(phone);
  return unbound(type, phone);
}

const byPhone = (accounts: Accounts, phone: string): Account[] => accounts.list.filter((a) => a.member.phone === phone);

function userInfoOf(account: Account): Record<string, unknown> | null {
  return account.userInfo && { ...account.userInfo, member: account.member };
}

/** The filing record a newly registered, filed household starts with. */
function newUserInfo(): Record<string, unknown> {
  return {
    suitType: [], area: null, rentStatus: { code: 'WAITING', name: '轮候中' }, ncHouse: null, member: null,
    isvalid: 0, projectName: null, shouldSuitType: null, priorityTypes: [],
  };
}

function sendCodeTo(ctx: RouteContext, mustBeRegistered: boolean): Reply {
  const phone = ctx.query.text('phone');
  if (!isPhone(phone)) return refuse(texts.badPhone);
  if (mustBeRegistered && byPhone(accountsOf(ctx), phone).length === 0) return refuse(texts.unknownPhone);
  sendSms(ctx, phone);
  return ok();
}

export function accountRoutes(router: Router): void {
  router
    .tenant('POST', 'phoneLogin', (ctx) => {
      const accounts = accountsOf(ctx);
      const phone = ctx.query.text('phone');
      if (!isPhone(phone)) return refuse(texts.badPhone);
      const all = byPhone(accounts, phone);
      if (all.length === 0) return refuse(texts.unknownPhone);
      if (!all.some((a) => a.password === ctx.query.text('youGuess'))) return refuse(texts.wrongPassword);
      return signIn(accounts, all, 'password', phone);
    })
    .tenant('POST', 'codeLogin', (ctx) => {
      const accounts = accountsOf(ctx);
      const phone = ctx.query.text('phone');
      if (!smsMatches(accounts, phone, ctx.query.text('youCode'))) return refuse(texts.wrongCode);
      return signIn(accounts, byPhone(accounts, phone), 'code', phone);
    })
    .tenant('POST', 'bindIdCard', (ctx) => {
      const accounts = accountsOf(ctx);
      const { query } = ctx;
      const account = byPhone(accounts, query.text('phone')).find((a) => a.member.idCard.toUpperCase() === query.text('idCard').toUpperCase());
      if (account === undefined) return refuse(texts.idCardMismatch);
      // Right after a sign-in that asked for the binding, the number has proved itself already.
      const password = query.get('password') ?? '';
      const proved = accounts.awaitingBind.has(query.text('phone')) && password === '';
      if (!proved && account.password !== password) return refuse(texts.wrongPassword);
      accounts.awaitingBind.delete(query.text('phone'));
      return signedIn(accounts, account, 'bindIdCard');
    })
    .tenant('POST', 'registerNext', (ctx) => {
      const accounts = accountsOf(ctx);
      const phone = ctx.query.text('phone');
      if (!smsMatches(accounts, phone, ctx.query.text('code'))) return refuse(texts.wrongCode);
      accounts.verifiedForRegister.add(phone);
      return ok();
    })
    .tenant('POST', 'register', (ctx) => {
      const accounts = accountsOf(ctx);
      const q = ctx.query;
      const phone = q.text('phone');
      const idCard = q.text('idCard');
      if (!accounts.verifiedForRegister.has(phone)) return refuse(texts.notVerified);
      if (q.text('name').trim() === '') return refuse(texts.noName);
      if (!idCardPattern.test(idCard)) return refuse(texts.badIdCard);
      if (!isPassword(q.text('pwd'))) return refuse(texts.badPassword);
      if (accounts.list.some((a) => a.member.idCard.toUpperCase() === idCard.toUpperCase())) return refuse(texts.idCardTaken);
      const filed = q.get('isAuthorityNo') === 'true';
      const account: Account = {
        password: q.text('pwd'),
        member: {
          id: newMemberId(), idCard, phone, name: q.text('name'),
          emergencyContact: q.get('emergencyContact') ?? null, mobilePhone: q.get('mobilePhone') ?? null,
          status: 'NORMAL', isAuthorityNo: filed, authorityNumber: filed ? (q.get('authorityNo') ?? null) : null,
          memberType: 'TENANT', isBind: true, updatedAt: now(), roomNumber: null,
        },
        userInfo: filed ? newUserInfo() : null,
        serviceMatchCount: { total: 0, regNum: 0, cancelNum: 0 },
      };
      accounts.list.push(account);
      accounts.verifiedForRegister.delete(phone);
      return signedIn(accounts, account, 'register');
    })
    .tenant('POST', 'member/modify/pwd', (ctx) => {
      const accounts = accountsOf(ctx);
      const phone = ctx.query.text('phone');
      if (!smsMatches(accounts, phone, ctx.query.text('code'))) return refuse(texts.wrongCode);
      const password = ctx.query.text('password');
      if (!isPassword(password)) return refuse(texts.badPassword);
      const all = byPhone(accounts, phone);
      for (const account of all) account.password = password;
      return signIn(accounts, all, 'password', phone);
    })
    .tenant('POST', 'member/modify/pwd2', withMember((ctx, account) => {
      if (!smsMatches(accountsOf(ctx), account.member.phone, ctx.query.text('code'))) return refuse(texts.wrongCode);
      const password = ctx.query.text('password');
      if (!isPassword(password)) return refuse(texts.badPassword);
      account.password = password;
      return ok(account.member);
    }))
    .tenant('POST', 'member/modify', withMember((ctx, account) => {
      const phone = ctx.query.text('phone');
      const emergencyPhone = ctx.query.text('mobilePhone');
      if (!isPhone(phone)) return refuse(texts.badPhone);
      if (emergencyPhone !== '' && !isPhone(emergencyPhone)) return refuse(texts.badEmergencyPhone);
      Object.assign(account.member, {
        phone,
        emergencyContact: ctx.query.get('emergencyContact') ?? null,
        mobilePhone: ctx.query.get('mobilePhone') ?? null,
        updatedAt: now(),
      });
      return ok(account.member);
    }))
    .tenant('POST', 'member/validate', withMember((ctx, account) => {
      const userInfo = userInfoOf(account);
      if (userInfo === null) return authenticateByNumber(ctx, account);
      const { member } = account;
      if (ctx.query.text('realName') !== member.name || ctx.query.text('authorityNo') !== member.authorityNumber) {
        return refuse(texts.filingMismatch);
      }
      return ok(userInfo);
    }))
    .tenant('GET', 'getUserInfo', withMember((_ctx, account) => {
      const userInfo = userInfoOf(account);
      return userInfo === null ? refuse(texts.noFiling) : ok(userInfo);
    }))
    .tenant('GET', 'logout', withMember((ctx) => {
      if (ctx.token !== null) revokeToken(accountsOf(ctx), ctx.token);
      return ok();
    }))
    .tenant('POST', 'sendLoginCode', (ctx) => sendCodeTo(ctx, true))
    .tenant('POST', 'sendVailideCode', (ctx) => sendCodeTo(ctx, false))
    .tenant('POST', 'sendForgetPwdCode', (ctx) => sendCodeTo(ctx, true))
    .tenant('POST', 'sendMdifyPassword/msg', (ctx) => sendCodeTo(ctx, true))
    .tenant('POST', 'other/cancel/msg', withMember((ctx, account) => {
      if (ctx.query.text('ids') === '' || ctx.query.text('serviceType') === '') return refuse(texts.badParams);
      sendSms(ctx, account.member.phone);
      return ok();
    }))
    // The personal centre's counters: {"total", "regNum", "cancelNum"}, all registrations of the
    // member, those still registered and those cancelled.
    .tenant('GET', 'getServiceMatchCount', withMember((_ctx, account) => ok(account.serviceMatchCount)));
}
