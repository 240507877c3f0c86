// Open, fast and real-time allocation: plans, projects, houses, the registration sheet's material
// and the three sign-ups. A sign-up becomes a registration of the member (see registration.ts).
import type { Account } from '../accounts';
import { ok, RawJson, type Reply } from '../envelope';
import type { RouteContext, Router } from '../router';
import { hireJson, workAreaJson } from '../seed/hire';
import { defineSlice } from '../state';
import { anyone, found, Ids, pageOf, Refusal, refuseIf, required, seedClock, signedIn, stamp, texts } from '../world';
import {
  firstDetail, firstPlan, openDetail, openPlan, projectCard, realTimeCard, realTimeDetail,
  type Kind, type PlanJson, type ProjectJson, type RealTimeJson, type SuitTypeJson,
} from './hire_records';

/** A registration: the `Hire` record's keys, and the member it belongs to. */
export interface HireJson {
  memberId: string;
  id: string;
  planName: string | null;
  projectName: string | null;
  projectAddr: string | null;
  houseName: string | null;
  createdAt: string;
  cancelTime: string | null;
  imgUrl: string | null;
  buildingArea: string | null;
  projectRent: string | null;
  status: string;
  eightStatus: string;
  signStatus: string | null;
  queueNum: string | null;
  serialNum: string | null;
  reviewStatus: string | null;
  reviewDate: string | null;
  eightNoReason: string | null;
  checkTime: string | null;
  itemId: string;
  houseId: string | null;
  startTime: string;
  endTime: string;
  suitType: string | null;
  serviceType: 'reg' | 'first' | 'rent';
  queueNumberShow: string | null;
}

/** The keys of the `Hire` record, in the order the server writes them. */
export const hireKeys = [
  'id', 'planName', 'projectName', 'projectAddr', 'houseName', 'createdAt', 'cancelTime', 'imgUrl', 'buildingArea', 'projectRent',
  'status', 'eightStatus', 'signStatus', 'queueNum', 'serialNum', 'reviewStatus', 'reviewDate', 'eightNoReason', 'checkTime',
  'itemId', 'houseId', 'startTime', 'endTime', 'suitType', 'serviceType', 'queueNumberShow',
] as const satisfies ReadonlyArray<keyof HireJson>;

interface HireWorld {
  notices: Array<{ id: string }>;
  /** The region data as the seed wrote it, sent as it stands; `workArea` is its reading. */
  workAreaText: RawJson;
  workArea: Record<string, Record<string, { name: string; alpha: string }>>;
  suitTypes: SuitTypeJson[];
  open: PlanJson[];
  first: PlanJson[];
  realTime: RealTimeJson[];
  checkIns: Array<{ memberId: string } & Record<string, string>>;
  registrations: HireJson[];
  ids: Ids;
}

export const hireSlice = defineSlice<HireWorld>('hire', () => ({
  ...(JSON.parse(hireJson(seedClock)) as Omit<HireWorld, 'ids' | 'workArea' | 'workAreaText'>),
  workAreaText: new RawJson(workAreaJson),
  workArea: JSON.parse(workAreaJson) as HireWorld['workArea'],
  ids: new Ids(100100),
}));

export const hireOf = (ctx: RouteContext): HireWorld => ctx.world.get(hireSlice);

const hireTexts = {
  noPlan: '配租计划不存在',
  noProject: '项目不存在',
  noHouse: '房源不存在',
  noNotice: '登记告知书不存在',
  noFiling: '没有您的备案信息，请先完成备案登记',
  notStarted: '登记尚未开始',
  ended: '登记已结束',
  noSuitType: '请选择套型',
  full: '该套型登记已满',
  noWorkName: '请填写工作单位全称',
  noWorkArea: '请选择工作单位区域',
  twice: '您已登记该项目，请勿重复登记',
  signedUp: '登记成功，请等待审核',
} as const;


const plansOf = (world: HireWorld, kind: Kind): PlanJson[] => (kind === 'REG' ? world.open : world.first);

function projectBy(world: HireWorld, kind: Kind, key: 'projectId' | 'itemId', value: string): { plan: PlanJson; project: ProjectJson } {
  for (const plan of plansOf(world, kind)) {
    const project = plan.projects.find((p) => p[key] === value);
    if (project !== undefined) return { plan, project };
  }
  throw new Refusal(hireTexts.noProject);
}

const registeredKey = { '3': 'registeredSmall', '4': 'registeredMiddle', '5': 'registeredBig' } as const;
const queueKey = { '3': 'smallQueueNum', '4': 'middleQueueNum', '5': 'bigQueueNum' } as const;
type SuitCode = keyof typeof registeredKey;
const isSuitCode = (code: string): code is SuitCode => code in registeredKey;

/** Keeps the personal centre's counters in step with the member's registrations. */
export function syncCounts(ctx: RouteContext, account: Account): void {
  const mine = hireOf(ctx).registrations.filter((h) => h.memberId === account.member.id);
  const regNum = mine.filter((h) => h.status === '0').length;
  account.serviceMatchCount = { total: mine.length, regNum, cancelNum: mine.length - regNum };
}

function checkWindow(start: string, end: string): void {
  const now = stamp();
  refuseIf(now < start, hireTexts.notStarted);
  refuseIf(now > end, hireTexts.ended);
}

function checkWorkUnit(world: HireWorld, hasWorkArea: boolean, workName: string, workArea: string): void {
  if (!hasWorkArea) return;
  refuseIf(workName === '', hireTexts.noWorkName);
  const areas = Object.values(world.workArea).flatMap((children) => Object.keys(children));
  refuseIf(!areas.includes(workArea) || workArea in world.workArea, hireTexts.noWorkArea);
}

function checkNotTwice(world: HireWorld, account: Account, itemIds: readonly string[]): void {
  const twice = world.registrations.some((h) => h.memberId === account.member.id && h.status === '0' && itemIds.includes(h.itemId));
  refuseIf(twice, hireTexts.twice);
}

/** What a sign-up knows of its registration; the rest starts the same for every new one. */
type SignUpFields = Pick<HireJson,
  'planName' | 'projectName' | 'projectAddr' | 'houseName' | 'imgUrl' | 'buildingArea' | 'projectRent' | 'queueNum' | 'serialNum' |
  'itemId' | 'houseId' | 'startTime' | 'endTime' | 'suitType' | 'serviceType'>;

function register(ctx: RouteContext, account: Account, fields: SignUpFields): Reply {
  const world = hireOf(ctx);
  const id = world.ids.take();
  world.registrations.unshift({
    memberId: account.member.id, id: `H-${id}`, ...fields, createdAt: stamp(), cancelTime: null, status: '0', eightStatus: '-1',
    signStatus: '0', reviewStatus: null, reviewDate: null, eightNoReason: null, checkTime: null, queueNumberShow: fields.queueNum,
  });
  syncCounts(ctx, account);
  return ok(null, hireTexts.signedUp);
}

function signUpForFlatType(kind: Kind) {
  return signedIn((ctx, account) => {
    const world = hireOf(ctx);
    refuseIf(account.userInfo === null, hireTexts.noFiling);
    const { plan, project } = projectBy(world, kind, 'itemId', required(ctx, 'id'));
    checkWindow(project.regStartTime, project.regEndTime);
    const suitType = ctx.query.text('suitType');
    refuseIf(!isSuitCode(suitType) || !project.suitTypes.includes(suitType), hireTexts.noSuitType);
    const code = suitType as SuitCode;
    const limit = project[queueKey[code]];
    refuseIf(limit !== null && project[registeredKey[code]] >= Number(limit), hireTexts.full);
    checkWorkUnit(world, plan.hasWorkArea, ctx.query.text('workName'), ctx.query.text('workArea'));
    checkNotTwice(world, account, [project.itemId]);
    project[registeredKey[code]] += 1;
    const queued = project.registeredSmall + project.registeredMiddle + project.registeredBig;
    return register(ctx, account, {
      planName: plan.planName, projectName: project.name, projectAddr: project.addr, houseName: null, imgUrl: project.img,
      buildingArea: project.houseType, projectRent: project.projectRent, queueNum: String(queued),
      serialNum: `${kind}${stamp().replace(/\D/g, '')}`, itemId: project.itemId, houseId: null,
      startTime: project.regStartTime, endTime: project.regEndTime, suitType, serviceType: kind === 'REG' ? 'reg' : 'first',
    });
  });
}

const signUpForHouse = signedIn((ctx, account) => {
  const world = hireOf(ctx);
  refuseIf(account.userInfo === null, hireTexts.noFiling);
  const houseId = required(ctx, 'queHouseId');
  const project = found(world.realTime.find((r) => r.houses.some((h) => h.id === houseId)), hireTexts.noHouse);
  const house = project.houses.find((h) => h.id === houseId)!;
  refuseIf(house.itemId !== ctx.query.text('queId'), hireTexts.noHouse);
  checkWindow(project.regStartTime, project.regEndTime < house.queueEndTime ? project.regEndTime : house.queueEndTime);
  checkWorkUnit(world, true, ctx.query.text('queWorkName'), ctx.query.text('queWorkArea'));
  // One house per project: a registration for any of its houses counts.
  checkNotTwice(world, account, project.houses.map((h) => h.itemId));
  house.peopleNum = String(Number(house.peopleNum) + 1);
  return register(ctx, account, {
    planName: '实时配租', projectName: project.name, projectAddr: project.address, houseName: house.buildingName,
    imgUrl: project.imgUrl, buildingArea: house.buildingArea, projectRent: project.rent, queueNum: house.peopleNum,
    serialNum: `PEIZHU${stamp().replace(/\D/g, '')}`, itemId: house.itemId, houseId: house.id,
    startTime: project.regStartTime, endTime: house.queueEndTime, suitType: house.suitType, serviceType: 'rent',
  });
});

/** Undoes what a sign-up counted, when its registration is cancelled. */
export function releasePlace(ctx: RouteContext, hire: HireJson): void {
  const world = hireOf(ctx);
  if (hire.serviceType === 'rent') {
    const house = world.realTime.flatMap((r) => r.houses).find((h) => h.id === hire.houseId);
    if (house !== undefined) house.peopleNum = String(Math.max(0, Number(house.peopleNum) - 1));
    return;
  }
  const project = plansOf(world, hire.serviceType === 'reg' ? 'REG' : 'FIRST').flatMap((p) => p.projects).find((p) => p.itemId === hire.itemId);
  const code = hire.suitType ?? '';
  if (project !== undefined && isSuitCode(code)) project[registeredKey[code]] = Math.max(0, project[registeredKey[code]] - 1);
}

const noticeWorkArea = signedIn((ctx, account) => {
  const world = hireOf(ctx);
  refuseIf(account.userInfo === null, hireTexts.noFiling);
  const type = ctx.query.text('type');
  const planId = ctx.query.text('planId');
  const itemId = ctx.query.text('itemId');
  const noticeBook = found(world.notices.find((n) => n.id === ctx.query.text('noticeId')), hireTexts.noNotice);
  if (type === 'PEIZHU') {
    found(world.realTime.find((r) => r.planId === planId && r.houses.some((h) => h.itemId === itemId)), hireTexts.noProject);
    return ok(new RawJson(`{"workArea":${world.workAreaText.text},"noticeBook":${JSON.stringify(noticeBook)},"suitTypeList":null}`));
  }
  refuseIf(type !== 'REG' && type !== 'FIRST', texts.badParams);
  const { plan, project } = projectBy(world, type as Kind, 'itemId', itemId);
  refuseIf(plan.id !== planId, hireTexts.noPlan);
  const suitTypeList = world.suitTypes.filter((s) => project.suitTypes.includes(s.code));
  const workArea = plan.hasWorkArea ? world.workAreaText.text : 'null';
  return ok(new RawJson(`{"workArea":${workArea},"noticeBook":${JSON.stringify(noticeBook)},"suitTypeList":${JSON.stringify(suitTypeList)}}`));
});

function planRoutes(router: Router, kind: Kind, prefix: 'register' | 'first'): void {
  const plan = kind === 'REG' ? openPlan : firstPlan;
  const detail = kind === 'REG' ? openDetail : firstDetail;
  router
    .tenant('GET', `${prefix}/plan/list`, anyone((ctx) => {
      const plans = plansOf(hireOf(ctx), kind);
      return ok({ planList: pageOf(ctx, plans).map(plan), planCount: plans.length });
    }))
    .tenant('GET', `${prefix}/plan/projects`, anyone((ctx) => {
      const { projects } = found(plansOf(hireOf(ctx), kind).find((p) => p.id === ctx.query.text('planId')), hireTexts.noPlan);
      return ok({ projectList: pageOf(ctx, projects).map((p) => projectCard(p, kind)), projectCount: projects.length });
    }))
    .tenant('GET', `${prefix}/plan/project/detail`, anyone((ctx) => {
      const { plan: owner, project } = projectBy(hireOf(ctx), kind, 'projectId', ctx.query.text('itemId'));
      return ok(detail(owner, project));
    }))
    .tenant('POST', `${prefix}/signup`, signUpForFlatType(kind));
}

export function hireRoutes(router: Router): void {
  planRoutes(router, 'REG', 'register');
  planRoutes(router, 'FIRST', 'first');
  router
    // Every project on one page: the list takes no page number.
    .tenant('GET', 'realTimeRent/plan/projects', anyone((ctx) => {
      const { realTime } = hireOf(ctx);
      return ok({ list: realTime.map(realTimeCard), total: realTime.length });
    }))
    .tenant('GET', 'realTimeRent/project/detail', anyone((ctx) =>
      ok(realTimeDetail(found(hireOf(ctx).realTime.find((r) => r.id === ctx.query.text('id')), hireTexts.noProject))),
    ))
    .tenant('POST', 'realTimeRent/signup', signUpForHouse)
    .tenant('POST', 'other/getNoticeWorkArea', noticeWorkArea);
}

