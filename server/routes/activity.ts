// Community activities: recent and past lists, details, the sign-up, the member's sign-ups and
// their cancellation. A sign-up counts its people into the activity's "applyNumber".
import { isPhone, memberOf, type Account } from '../accounts';
import { ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import { activityJson } from '../seed/activity';
import { defineSlice } from '../state';
import { anyone, found, Ids, integer, pageOf, refuseIf, seedClock, signedIn, stamp } from '../world';

interface ActivityJson {
  allowCountSignUp: number;
  name: string;
  activityStatus: string;
  applyNumber: number;
  id: number;
  dateUpdate: string;
  dateCreate: string;
  status: string;
}

interface SignUpJson {
  name: string;
  phone: string;
  description: string | null;
  activityId: number;
  memberId: string;
  personNumber: number;
  applyStatus: string;
  id: number;
  dateUpdate: string;
  dateCreate: string;
  /** "Y" signed up, "C" cancelled. */
  status: 'Y' | 'C';
}

interface ActivityWorld {
  activities: ActivityJson[];
  /** Activity id → the most people it takes in all; an activity not named takes any number. */
  capacities: Record<string, number>;
  signUps: SignUpJson[];
  ids: Ids;
}

export const activitySlice = defineSlice<ActivityWorld>('activity', () => ({
  ...(JSON.parse(activityJson(seedClock)) as Omit<ActivityWorld, 'ids'>),
  ids: new Ids(4100),
}));

export const activitiesOf = (ctx: RouteContext): ActivityWorld => ctx.world.get(activitySlice);

/** The two tabs of the list: everything not yet over, and what is over. */
export const isRecent = (a: ActivityJson): boolean => a.activityStatus !== 'END';

const activityTexts = {
  noActivity: '活动不存在',
  noSignUp: '报名记录不存在',
  closed: '活动不在报名时间内',
  twice: '您已报名该活动',
  notYou: '报名人与登录账号不一致',
  badName: '请输入1-20位姓名',
  badPhone: '请输入正确的手机号码',
  tooMany: '活动允许报名人数为',
  full: '活动报名人数已满',
  begun: '活动已不在报名时间内，无法取消报名',
  signedUp: '报名成功',
  cancelled: '取消报名成功',
  alreadyCancelled: '该报名已取消',
} as const;

const activeSignUp = (world: ActivityWorld, activityId: number, memberId: string): SignUpJson | undefined =>
  world.signUps.find((s) => s.activityId === activityId && s.memberId === memberId && s.status === 'Y');

/** The activity as the member sees it: "alreadyApply" answers for that member (false for nobody). */
export function activityRecord(ctx: RouteContext, activity: ActivityJson, account: Account | null): object {
  const { id, dateUpdate, dateCreate, status, ...head } = activity;
  const alreadyApply = account !== null && activeSignUp(activitiesOf(ctx), id, account.member.id) !== undefined;
  return { ...head, alreadyApply, id, dateUpdate, dateCreate, status };
}

function signUpRecord(ctx: RouteContext, signUp: SignUpJson, account: Account): object {
  const { name, phone, description, activityId, ...tail } = signUp;
  const activity = activitiesOf(ctx).activities.find((a) => a.id === activityId);
  return { name, phone, description, activityId, activity: activity && activityRecord(ctx, activity, account), ...tail };
}

function ownSignUp(ctx: RouteContext, account: Account): SignUpJson {
  const id = integer(ctx, 'id');
  return found(activitiesOf(ctx).signUps.find((s) => s.id === id && s.memberId === account.member.id), activityTexts.noSignUp);
}

const apply = signedIn((ctx, account) => {
  const world = activitiesOf(ctx);
  const activityId = integer(ctx, 'activityId');
  const activity = found(world.activities.find((a) => a.id === activityId), activityTexts.noActivity);
  refuseIf(ctx.query.text('memberId') !== account.member.id, activityTexts.notYou);
  refuseIf(activity.activityStatus !== 'APPLY', activityTexts.closed);
  refuseIf(activeSignUp(world, activityId, account.member.id) !== undefined, activityTexts.twice);
  const name = ctx.query.text('name').trim();
  refuseIf(name === '' || name.length > 20, activityTexts.badName);
  const phone = ctx.query.text('phone');
  refuseIf(!isPhone(phone), activityTexts.badPhone);
  const people = integer(ctx, 'personNumber');
  refuseIf(people < 1 || people > activity.allowCountSignUp, `${activityTexts.tooMany}${activity.allowCountSignUp}人`);
  const capacity = world.capacities[String(activityId)];
  refuseIf(capacity !== undefined && activity.applyNumber + people > capacity, activityTexts.full);
  const now = stamp();
  world.signUps.unshift({
    name, phone, description: ctx.query.get('description') ?? null, activityId, memberId: account.member.id, personNumber: people,
    applyStatus: 'PASS', id: world.ids.take(), dateUpdate: now, dateCreate: now, status: 'Y',
  });
  activity.applyNumber += people;
  return ok(null, activityTexts.signedUp);
});

const cancel = signedIn((ctx, account) => {
  const signUp = ownSignUp(ctx, account);
  refuseIf(signUp.status === 'C', activityTexts.alreadyCancelled);
  const activity = activitiesOf(ctx).activities.find((a) => a.id === signUp.activityId);
  refuseIf(activity !== undefined && activity.activityStatus !== 'APPLY', activityTexts.begun);
  signUp.status = 'C';
  signUp.dateUpdate = stamp();
  if (activity !== undefined) activity.applyNumber = Math.max(0, activity.applyNumber - signUp.personNumber);
  return ok(null, activityTexts.cancelled);
});

export function activityRoutes(router: Router): void {
  router
    // A bare "status" asks for the recent activities, "END" for the past ones.
    .tenant('POST', 'activity/inActive/list', anyone((ctx) => {
      const status = ctx.query.get('status') ?? null;
      const account = memberOf(ctx);
      const shown = activitiesOf(ctx).activities.filter((a) => (status === null || status === '' ? isRecent(a) : a.activityStatus === status));
      return ok(pageOf(ctx, shown).map((a) => activityRecord(ctx, a, account)));
    }))
    .tenant('GET', 'activity/detail', anyone((ctx) => {
      const id = integer(ctx, 'activityId');
      return ok(activityRecord(ctx, found(activitiesOf(ctx).activities.find((a) => a.id === id), activityTexts.noActivity), memberOf(ctx)));
    }))
    .tenant('POST', 'activity/apply', apply)
    .tenant('POST', 'activity/apply/list', signedIn((ctx, account) => {
      const status = ctx.query.text('status');
      const mine = activitiesOf(ctx).signUps.filter((s) => s.memberId === account.member.id && (status === '' || s.status === status));
      return ok(pageOf(ctx, mine).map((s) => signUpRecord(ctx, s, account)));
    }))
    .tenant('GET', 'activity/apply/detail', signedIn((ctx, account) => ok(signUpRecord(ctx, ownSignUp(ctx, account), account))))
    .tenant('POST', 'activity/apply/cancel', cancel);
}
