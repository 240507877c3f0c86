// Members, their sign-in tokens and the SMS codes sent to each number. Other features find the
// member behind a request with `memberOf` and guard their endpoints with `withMember`.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { accountsJson } from './seed/accounts';
import { unauthorized, type Reply } from './envelope';
import { defineSlice } from './state';
import type { RouteContext } from './router';

/** The member record in the key order the server writes it. */
export interface MemberJson {
  id: string;
  idCard: string;
  phone: string;
  name: string;
  emergencyContact: string | null;
  mobilePhone: string | null;
  status: string | null;
  isAuthorityNo: boolean;
  authorityNumber: string | null;
  memberType: string | null;
  isBind: boolean;
  updatedAt: string | null;
  roomNumber: string | null;
}

export interface Account {
  password: string;
  member: MemberJson;
  /** The filing record without its "member" key (the current member is put in when answered). */
  userInfo: Record<string, unknown> | null;
  serviceMatchCount: { total: number; regNum: number; cancelNum: number };
}

export interface Accounts {
  list: Account[];
  /** Token → member id. */
  tokens: Map<string, string>;
  /** Number → the last code sent to it. */
  sms: Map<string, string>;
  /** Numbers whose registration code was checked by the first step. */
  verifiedForRegister: Set<string>;
  /** Numbers that just proved themselves (password or SMS code) and now bind an ID card. */
  awaitingBind: Set<string>;
}

export const accountsSlice = defineSlice<Accounts>('accounts', () => ({
  list: JSON.parse(accountsJson) as Account[],
  tokens: new Map(),
  sms: new Map(),
  verifiedForRegister: new Set(),
  awaitingBind: new Set(),
}));

export function accountsOf(ctx: RouteContext): Accounts {
  return ctx.world.get(accountsSlice);
}

export function memberOf(ctx: RouteContext): Account | null {
  if (ctx.token === null) return null;
  const accounts = accountsOf(ctx);
  const id = accounts.tokens.get(ctx.token);
  return accounts.list.find((a) => a.member.id === id) ?? null;
}

/** Answers code 201 unless the request's token belongs to a member. */
export function withMember(handler: (ctx: RouteContext, account: Account) => Reply | Promise<Reply>) {
  return (ctx: RouteContext): Reply | Promise<Reply> => {
    const account = memberOf(ctx);
    return account === null ? unauthorized() : handler(ctx, account);
  };
}

export function issueToken(accounts: Accounts, account: Account): string {
  const token = randomBytes(16).toString('hex');
  accounts.tokens.set(token, account.member.id);
  return token;
}

export function revokeToken(accounts: Accounts, token: string): void {
  accounts.tokens.delete(token);
}

export function sendSms(ctx: RouteContext, phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  accountsOf(ctx).sms.set(phone, code);
  ctx.notify(`SMS code for ${phone}: ${code}`);
  return code;
}

export function smsMatches(accounts: Accounts, phone: string, code: string): boolean {
  const sent = accounts.sms.get(phone);
  return sent !== undefined && code !== '' && sent === code;
}

export function newMemberId(): string {
  return randomUUID().replace(/-/g, '');
}

/** The app's mobile-number rule: 1, then 3 to 9, then nine digits. */
export const isPhone = (text: string): boolean => /^1[3-9]\d{9}$/.test(text);

/** The app's password rule: 8 to 20 characters mixing letters and digits. */
export const isPassword = (text: string): boolean => /^(?=.*[A-Za-z])(?=.*\d).{8,20}$/.test(text);

export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
