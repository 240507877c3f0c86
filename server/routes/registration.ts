// The member's registrations for housing allocation, their cancellation with the SMS code that
// "other/cancel/msg" sent, and the personal record that starts the move-in registration.
import { accountsOf, smsMatches } from '../accounts';
import { ok } from '../envelope';
import type { Router } from '../router';
import { found, integer, pageOf, refuseIf, required, signedIn, stamp, texts } from '../world';
import { hireKeys, hireOf, releasePlace, syncCounts, type HireJson } from './hire';

const registrationTexts = {
  noRegistration: '登记记录不存在',
  alreadyCancelled: '该登记已取消',
  ended: '登记已结束，无法取消',
  wrongCode: '验证码错误或已失效',
  cancelled: '取消登记成功',
  noCheckIn: '未查询到您的入住信息',
} as const;

/** The `Hire` record: the registration without the member it belongs to. */
const hireRecord = (hire: HireJson): object => Object.fromEntries(hireKeys.map((key) => [key, hire[key]]));

export function registrationRoutes(router: Router): void {
  router
    // "status" 0 lists the registrations in force, 1 the cancelled ones, a bare key all of them.
    .tenant('POST', 'register/list', signedIn((ctx, account) => {
      const status = ctx.query.get('status') ?? null;
      const wanted = status === null || status === '' ? null : integer(ctx, 'status');
      const mine = hireOf(ctx).registrations
        .filter((h) => h.memberId === account.member.id)
        .filter((h) => wanted === null || (wanted === 0) === (h.status === '0'))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return ok(pageOf(ctx, mine).map(hireRecord));
    }))
    .tenant('POST', 'other/cancel/sure', signedIn((ctx, account) => {
      const id = required(ctx, 'ids');
      const hire = found(hireOf(ctx).registrations.find((h) => h.id === id && h.memberId === account.member.id), registrationTexts.noRegistration);
      refuseIf(ctx.query.text('serviceType') !== hire.serviceType, texts.badParams);
      refuseIf(hire.status !== '0', registrationTexts.alreadyCancelled);
      refuseIf(stamp() > hire.endTime, registrationTexts.ended);
      refuseIf(!smsMatches(accountsOf(ctx), account.member.phone, ctx.query.text('code')), registrationTexts.wrongCode);
      hire.status = '1';
      hire.cancelTime = stamp();
      releasePlace(ctx, hire);
      syncCounts(ctx, account);
      return ok(null, registrationTexts.cancelled);
    }))
    .tenant('GET', 'checkIn/verifyPersonalInformation', signedIn((ctx, account) => {
      const { memberId: _memberId, ...record } = found(hireOf(ctx).checkIns.find((c) => c.memberId === account.member.id), registrationTexts.noCheckIn);
      return ok(record);
    }));
}
