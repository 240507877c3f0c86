// Goods release passes (save, submit, details, delete) and problem reports, all of the signed-in
// member: neither list names an owner, the token does.
import { isPhone, type Account } from '../accounts';
import { ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import { passesJson, reportsJson } from '../seed/release_pass';
import { defineSlice } from '../state';
import { found, Ids, refuseIf, required, seedClock, signedIn, stamp, today } from '../world';

interface PassJson {
  id: string;
  roomNum: string | null;
  phone: string | null;
  projectId: number | null;
  ownerName: string | null;
  ownerId: string;
  actualAgent: string;
  actualAgentPhone: string;
  moveingGoods: string;
  movingType: string;
  dateOfApplication: string;
  effectiveDate: string;
  releaseBarStatus: string;
  roomNumber: string | null;
  buildingName: string | null;
  refuseReason: string | null;
  unit: string | null;
}

interface ReportJson {
  memberId: string;
  id: string;
  ownerName: string;
  ownerPhone: string;
  ownerId: number | null;
  pictureUrl: string | null;
  reportdetail: string;
  reportStatus: string;
  reportTitle: string;
  respondent: string | null;
  replyContent: string | null;
  createAt: string;
}

interface PassWorld {
  passes: PassJson[];
  reports: ReportJson[];
  ids: Ids;
}

export const passSlice = defineSlice<PassWorld>('releasePass', () => ({
  passes: JSON.parse(passesJson(seedClock)) as PassJson[],
  reports: JSON.parse(reportsJson(seedClock)) as ReportJson[],
  ids: new Ids(3001),
}));

const passesOf = (ctx: RouteContext): PassWorld => ctx.world.get(passSlice);

const passTexts = {
  noPass: '放行条不存在',
  locked: '当前状态不可修改',
  onlyCreating: '只有创建中的才能删除',
  noAgent: '请填写申办人姓名',
  badAgentPhone: '请填写正确的申办人联系方式',
  badMovingType: '请选择搬家类型',
  badDate: '请选择有效日期',
  noGoods: '请填写物品清单',
  noTitle: '请填写标题',
  noReport: '问题反馈不存在',
  answered: '已答复的问题不可修改',
  saved: '保存成功',
  submitted: '提交成功',
  deleted: '删除成功',
} as const;

const movingTypes = ['ALL', 'BIG', 'SMALL'];

function ownPass(ctx: RouteContext, account: Account): PassJson {
  const id = required(ctx, 'id');
  return found(passesOf(ctx).passes.find((p) => p.id === id && p.ownerId === account.member.id), passTexts.noPass);
}

/** The owner's flat: the filing record's house where there is one, else the member's room number "building-unit-room". */
function ownerFlat(account: Account): Pick<PassJson, 'roomNum' | 'projectId' | 'roomNumber' | 'buildingName' | 'unit'> {
  const house = account.userInfo?.ncHouse as { projectId?: number; roomNumber?: string; buildingName?: string; unit?: string } | null | undefined;
  const [building, unit, room] = (account.member.roomNumber ?? '').split('-');
  return {
    roomNum: account.member.roomNumber,
    projectId: house?.projectId ?? null,
    roomNumber: house?.roomNumber ?? room ?? null,
    buildingName: house?.buildingName ?? (building ? `${building}栋` : null),
    unit: house?.unit ?? unit ?? null,
  };
}

/** Saving keeps a pass being created; submitting hands it in for the owner's confirmation. */
function savePass(status: 'CREATING' | 'TOBECONFIRMED', message: string) {
  return signedIn((ctx, account) => {
    const q = ctx.query;
    const actualAgent = q.text('actualAgent').trim();
    refuseIf(actualAgent === '', passTexts.noAgent);
    refuseIf(!isPhone(q.text('actualAgentPhone')), passTexts.badAgentPhone);
    refuseIf(!movingTypes.includes(q.text('movingType')), passTexts.badMovingType);
    const effectiveDate = q.text('effectiveDate');
    refuseIf(!/^\d{4}-\d{2}-\d{2}$/.test(effectiveDate) || effectiveDate < today(), passTexts.badDate);
    refuseIf(q.text('moveingGoods').trim() === '', passTexts.noGoods);
    const fields = {
      actualAgent, actualAgentPhone: q.text('actualAgentPhone'), moveingGoods: q.text('moveingGoods'), movingType: q.text('movingType'),
      effectiveDate, releaseBarStatus: status,
    };
    if (q.get('id')) {
      const pass = ownPass(ctx, account);
      refuseIf(pass.releaseBarStatus !== 'CREATING' && pass.releaseBarStatus !== 'TOBECONFIRMED', passTexts.locked);
      Object.assign(pass, fields);
      return ok(null, message);
    }
    const world = passesOf(ctx);
    const flat = ownerFlat(account);
    world.passes.unshift({
      id: `RB-${world.ids.take()}`, roomNum: flat.roomNum, phone: account.member.phone, projectId: flat.projectId,
      ownerName: account.member.name, ownerId: account.member.id, actualAgent, actualAgentPhone: fields.actualAgentPhone,
      moveingGoods: fields.moveingGoods, movingType: fields.movingType, dateOfApplication: stamp(), effectiveDate,
      releaseBarStatus: status, roomNumber: flat.roomNumber, buildingName: flat.buildingName, refuseReason: null, unit: flat.unit,
    });
    return ok(null, message);
  });
}

export function releasePassRoutes(router: Router): void {
  router
    .tenant('GET', 'releaseBarsByOwnerId', signedIn((ctx, account) => ok(passesOf(ctx).passes.filter((p) => p.ownerId === account.member.id))))
    .tenant('POST', 'releaseBarDetail', signedIn((ctx, account) => ok(ownPass(ctx, account))))
    .tenant('POST', 'addReleaseBar', savePass('CREATING', passTexts.saved))
    .tenant('POST', 'submitReleaseBar', savePass('TOBECONFIRMED', passTexts.submitted))
    .tenant('POST', 'releaseBarsdelete', signedIn((ctx, account) => {
      const pass = ownPass(ctx, account);
      refuseIf(pass.releaseBarStatus !== 'CREATING', passTexts.onlyCreating);
      const world = passesOf(ctx);
      world.passes = world.passes.filter((p) => p !== pass);
      return ok(null, passTexts.deleted);
    }))
    // A bare "reportStatus" lists every report.
    .tenant('GET', 'reportByOwnerId', signedIn((ctx, account) => {
      const status = ctx.query.get('reportStatus') ?? null;
      const mine = passesOf(ctx).reports.filter((r) => r.memberId === account.member.id && (status === null || status === '' || r.reportStatus === status));
      return ok(mine.map(({ memberId: _memberId, ...report }) => report));
    }))
    .tenant('POST', 'saveOrUpdateReportById', signedIn((ctx, account) => {
      const q = ctx.query;
      const reportTitle = q.text('reportTitle').trim();
      refuseIf(reportTitle === '', passTexts.noTitle);
      const fields = { reportTitle, reportdetail: q.text('reportdetail'), pictureUrl: q.get('pictureUrl') ?? null };
      const world = passesOf(ctx);
      const id = q.get('id');
      if (id) {
        const report = found(world.reports.find((r) => r.id === id && r.memberId === account.member.id), passTexts.noReport);
        refuseIf(report.reportStatus === 'ANSWERED', passTexts.answered);
        Object.assign(report, fields);
        return ok(null, passTexts.submitted);
      }
      world.reports.unshift({
        memberId: account.member.id, id: `RP-${world.ids.take()}`, ownerName: account.member.name, ownerPhone: account.member.phone, ownerId: null,
        pictureUrl: fields.pictureUrl, reportdetail: fields.reportdetail, reportStatus: 'UNANSWERED', reportTitle,
        respondent: null, replyContent: null, createAt: stamp(),
      });
      return ok(null, passTexts.submitted);
    }));
}
