// @vitest-environment node
// What the stand-in refuses, as a real server would: code 1 with its Chinese text, and code 201
// for a member endpoint asked without a valid token.
import { describe, expect, it } from 'vitest';
import { NotSuccessException, UnAuthorizedException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { ReleasePass } from '#/model/release_pass';
import { startStandIn } from '#/net/stand_in_fixture';
import { TenantRepository as Repo } from '#/net/tenant_repository';
import { StorageKeys } from '#/utils/const_util';

const standIn = startStandIn();
const tenant = { phone: '13912340001', password: 'Tenant2024', idCard: '320102198807150012', id: '9f2c4e01a7b84c5d9e3f0a1b2c3d4e01' };
const unfiled = { phone: '13912340002', password: 'Family2024a', idCard: '320104199203220026' };

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  const failure = await call.then(() => null, (e: unknown) => e);
  if (!(failure instanceof HttpError)) throw new Error(`expected a refused request, got ${String(failure)}`);
  return failure.error;
}

const pass = (fields: ConstructorParameters<typeof ReleasePass>[0]) =>
  new ReleasePass({ actualAgent: '李师傅', actualAgentPhone: '13611112222', effectiveDate: '2099-01-02', moveingGoods: '沙发1张', ...fields });

/** An order for the newest bill of the list (unpaid or paid), with the total given. */
async function orderFor(paid: 1 | 2, total: string, idCard = tenant.idCard) {
  const [bill] = await Repo.queryBillList(0, paid, '张伟', tenant.idCard);
  return Repo.paymentRent('uac.appOrder', '张伟', idCard, 'H-0001502', 'HT-2019-0315', `${bill!.yearMonth},`, total, `${bill!.id},`, 'P-0003');
}

describe('refusals', () => {
  it.each([
    ['a sign-up before the window opens', () => Repo.queueOpen('5103', '3', '', ''), '登记尚未开始'],
    ['a sign-up after the window closed', () => Repo.queueOpen('5104', '3', 'x', '320102'), '登记已结束'],
    ['a flat type the project does not offer', () => Repo.queueOpen('5102', '3', 'x', '320102'), '请选择套型'],
    ['a flat type whose places are taken', () => Repo.queueOpen('5102', '5', 'x', '320102'), '该套型登记已满'],
    ['a sign-up without the work unit the plan asks for', () => Repo.queueFirst('6101', '3', '', ''), '请填写工作单位全称'],
    ['a city where an area is asked for', () => Repo.queueFirst('6101', '3', '某公司', '320100'), '请选择工作单位区域'],
    ['a second registration for the same project', () => Repo.queueOpen('5102', '4', 'x', '320102'), '您已登记该项目，请勿重复登记'],
    ['a house named with another project item', () => Repo.queueRealTimeRent('8201', '9101', 'x', '320102'), '房源不存在'],
    ['a cancellation with a wrong SMS code', () => Repo.cancelCheckIn('H-100003', '000000', 'reg'), '验证码错误或已失效'],
    ['a cancellation after the registration period', () => Repo.cancelCheckIn('H-100002', '000000', 'first'), '登记已结束，无法取消'],
    ['a cancellation of an already cancelled registration', () => Repo.cancelCheckIn('H-100001', '000000', 'rent'), '该登记已取消'],
    ['an order whose total is not the bill\'s', () => orderFor(1, '1'), '支付金额与账单金额不一致'],
    ['an order for a paid bill', () => orderFor(2, '0.0'), '账单不存在或已缴清'],
    ['an order under another tenant\'s ID card', () => orderFor(1, '980.0', unfiled.idCard), '无权操作他人数据'],
    ['the bills of another tenant', () => Repo.queryBillList(0, 1, '李娜', unfiled.idCard), '无权操作他人数据'],
    ['paying an order that no longer waits', () => Repo.paymentByOrder('missing'), '订单不存在'],
    ['an invoice for an order already invoiced', () => Repo.saveInvoice({ riseType: 'PERSON', invoiceRise: '张伟', mail: 'a@b.cn', payTotal: '980.00', orderNumbers: 'none,', idCard: tenant.idCard, memberId: tenant.id }), '订单不存在或已开票'],
    ['a company invoice without a tax number', () => Repo.saveInvoice({ riseType: 'ENTERPRISE', invoiceRise: '某公司', dutyParagraph: '', mail: 'a@b.cn' }), '请填写税号'],
    ['a sign-up for an activity that has begun', () => Repo.applyActivity({ activityId: 3004, memberId: tenant.id, name: '张伟', phone: tenant.phone, personNumber: 1, description: '' }), '活动不在报名时间内'],
    ['more people than an activity allows', () => Repo.applyActivity({ activityId: 3002, memberId: tenant.id, name: '张伟', phone: tenant.phone, personNumber: 5, description: '' }), '活动允许报名人数为4人'],
    ['a second sign-up for an activity', () => Repo.applyActivity({ activityId: 3003, memberId: tenant.id, name: '张伟', phone: tenant.phone, personNumber: 1, description: '' }), '您已报名该活动'],
    ['a sign-up for an activity that is full', () => Repo.applyActivity({ activityId: 3009, memberId: tenant.id, name: '张伟', phone: tenant.phone, personNumber: 1, description: '' }), '活动报名人数已满'],
    ['cancelling a sign-up whose activity has ended', () => Repo.cancelMyActivity(4001), '活动已不在报名时间内，无法取消报名'],
    ['a sign-up in another member\'s name', () => Repo.applyActivity({ activityId: 3002, memberId: 'someone', name: '张伟', phone: tenant.phone, personNumber: 1, description: '' }), '报名人与登录账号不一致'],
    ['deleting a pass that is no longer being created', () => Repo.releaseDelete('RB-1005'), '只有创建中的才能删除'],
    ['editing a released pass', () => Repo.addReleaseBar(pass({ id: 'RB-1003' })), '当前状态不可修改'],
    ['a pass whose applicant phone is not a mobile number', () => Repo.submitReleaseBar(pass({ actualAgentPhone: '025-1234' })), '请填写正确的申办人联系方式'],
    ['a pass valid on a past day', () => Repo.addReleaseBar(pass({ effectiveDate: '2000-01-01' })), '请选择有效日期'],
    ['a report without a title', () => Repo.submitReport(null, ' ', '内容', null), '请填写标题'],
  ])('refuses %s', async (_case, call, message) => {
    await standIn.signIn(tenant.phone, tenant.password);
    expect(await failureOf(call())).toEqual(new NotSuccessException(message));
  });

  it.each([
    ['the registration sheet', () => Repo.getNoticeWorkArea('1201', 'N-1201', '5101', 'REG')],
    ['a sign-up', () => Repo.queueFirst('6101', '3', '某公司', '320102')],
  ])('refuses %s to a household without a filing record', async (_case, call) => {
    await standIn.signIn(unfiled.phone, unfiled.password, unfiled.idCard);
    expect(await failureOf(call())).toEqual(new NotSuccessException('没有您的备案信息，请先完成备案登记'));
  });

  it.each([
    ['registrations', () => Repo.queryRegisterList(0, null)],
    ['the sign-up', () => Repo.queueOpen('5101', '3', 'x', '320102')],
    ['the check-in record', () => Repo.verifyPersonal()],
    ['bills', () => Repo.queryBillList(0, 1, '张伟', tenant.idCard)],
    ['the invoice request', () => Repo.saveInvoice({})],
    ['the steward', () => Repo.getMySteward()],
    ['own activities', () => Repo.queryMyActivity(0, 'Y')],
    ['release passes', () => Repo.queryReleasePassList()],
    ['reports', () => Repo.queryReportList(null)],
  ])('answers code 201 for %s without a valid token', async (_case, call) => {
    await standIn.platform.secureStorage.write(StorageKeys.token, 'not-a-token');
    expect(await failureOf(call())).toBeInstanceOf(UnAuthorizedException);
  });
});
