// @vitest-environment node
// Every repository operation and the photo upload as the stand-in receives them, and what each makes
// of the reply: the records, the envelope, and the null rules.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { Activity } from '#/model/activity';
import { ApplyActivity } from '#/model/apply_activity';
import { Bill } from '#/model/bill';
import { BoutiqueDetail } from '#/model/boutique_detail';
import { CmsProjectList } from '#/model/cms_project_list';
import { FirstItemVo } from '#/model/first_item';
import { FirstItemDetail } from '#/model/first_item_detail';
import { FirstPlanList } from '#/model/first_plan';
import { Hire } from '#/model/hire';
import { HomeData } from '#/model/home_data';
import { Invoice } from '#/model/invoice';
import { News } from '#/model/news';
import { Notice } from '#/model/notice';
import { NoticeWorkArea } from '#/model/notice_work_area';
import { OpenHirePlanList } from '#/model/open_hire_plan_list';
import { OpenHireProjectDetail } from '#/model/open_hire_project_detail';
import { OpenHireProjectList } from '#/model/open_hire_project_list';
import { Order } from '#/model/order';
import { PartyBuilding } from '#/model/party_building';
import { RealTimeHireDetails } from '#/model/real_time_hire_details';
import { RealTimeList } from '#/model/real_time_hire_list';
import { castFailure } from '#/testing/record_test_kit';
import { ReleasePass } from '#/model/release_pass';
import { Report } from '#/model/report';
import { Steward } from '#/model/steward';
import { Path, uploadImages } from '#/utils/upload';
import { StorageManager } from '#/config/storage_manager';
import { StorageKeys } from '#/utils/const_util';
import { addLogSink } from '#/utils/logger';
import { http, NotSuccessException, ResponseData, unAuthorized } from './api';
import { HttpError } from './http_error';
import { buildRouter } from '../../server/routes';
import { startStandIn } from './stand_in_fixture';
import { TenantRepository as Repo } from './tenant_repository';

/**
 * One server and one request log serve the whole suite. The request counts further down hold only
 * if that log starts empty for each test, and a reply set with `force` has to be in place before
 * the call it answers.
 */
const standIn = startStandIn();

// ------------------------------------------------------------ replies and what each kind makes of them

const reply = (data: string, code = 0) => `{"code":${code},"msg":"处理中","data":${data}}`;
/**
 * `expected` is either the resolved value or the error the call rejects with; the table test turns
 * a rejection into a value, so both fit in one column.
 */
type Probe = readonly [body: string, expected: unknown];
/**
 * Accepts a class that can be constructed without arguments, abstract or not. It is used only as
 * the argument of `expect.any`, so a record is checked for its class and not for its fields.
 */
type RecordClass = abstract new () => unknown;

/**
 * Code 2 instead of the helper's default 0 shows that the code reaches the caller unchanged and
 * that a non-zero code does not by itself reject.
 */
const envelope: Probe[] = [[reply('{"k":1}', 2), new ResponseData(2, '处理中', { k: 1 })]];
/**
 * The reply does carry data, so an operation that let it through would resolve to an object
 * instead of undefined and fail here.
 */
const nothing: Probe[] = [[reply('{"code":"123456"}'), undefined]];
/**
 * An ID number written as a JSON number is above 2^53, where doubles of this size lie 64 apart, so
 * 320102198807150012 would be rounded. It must arrive as a bigint; the quoted one stays a string,
 * and null is passed on.
 */
const rawData: Probe[] = [
  [reply('{"idCard":"320104199001011234"}'), { idCard: '320104199001011234' }],
  [reply('{"idCard":320102198807150012}'), { idCard: 320102198807150012n }],
  [reply('null'), null],
];
/**
 * An empty object is enough for a record, so no key of it is mandatory. Null and a list both fail
 * under the name "data", because the cast of the whole value comes before any field is read.
 */
const record = (R: RecordClass): Probe[] => [
  [reply('{}'), expect.any(R)],
  [reply('null'), castFailure('data')],
  [reply('[]'), castFailure('data')],
];
/**
 * Differs from `record` in the null case alone: null is a valid answer here and is handed on
 * instead of failing the cast.
 */
const recordOrNull = (R: RecordClass): Probe[] => [
  [reply('{}'), expect.any(R)],
  [reply('null'), null],
];
/**
 * Null is a failure for these lists, unlike `listOrEmpty`. One bad element fails the whole list,
 * and the error names its zero-based position: in [{},null] the second element gives "data[1]".
 */
const list = (R: RecordClass): Probe[] => [
  [reply('[{},{}]'), [expect.any(R), expect.any(R)]],
  [reply('[]'), []],
  [reply('null'), castFailure('data')],
  [reply('[{},null]'), castFailure('data[1]')],
];
/**
 * Covers the lists asked for with `emptyForNull` and the bill list, which makes its own null
 * check. Null alone is forgiven: an object in place of the list is still a cast failure.
 */
const listOrEmpty = (R: RecordClass): Probe[] => [
  [reply('[{}]'), [expect.any(R)]],
  [reply('[]'), []],
  [reply('null'), []],
  [reply('{}'), castFailure('data')],
];
/**
 * The records sit one level down, in data.list. A missing or null "list" gives no projects, but
 * "data" itself is cast to a map first, so null there fails as "data", while a map in place of the
 * list fails as "list".
 */
const realTimeList: Probe[] = [
  [reply('{"list":[{},{}]}'), [expect.any(RealTimeList), expect.any(RealTimeList)]],
  [reply('{}'), []],
  [reply('{"list":null}'), []],
  [reply('null'), castFailure('data')],
  [reply('{"list":{}}'), castFailure('list')],
];
/**
 * The guide's paths are plain strings, so they are compared by value and in the order the server
 * sent them.
 */
const textList: Probe[] = [
  [reply('["guide/1.png","guide/2.png"]'), ['guide/1.png', 'guide/2.png']],
  [reply('null'), []],
  [reply('{}'), castFailure('data')],
];
/**
 * The expected item is a real `Path`, since strict equality also compares classes and a plain
 * object with the same key would not match. A number under "paths" fails with the key's name, not
 * with the item's position.
 */
const paths: Probe[] = [
  [reply('[{"paths":"upload/a.jpg"}]'), [Object.assign(new Path(), { paths: 'upload/a.jpg' })]],
  [reply('null'), []],
  [reply('[{"paths":7}]'), castFailure('paths')],
];

// ------------------------------------------------------------ arguments

const v1 = '/app/tenant/v1/';
/**
 * These prefixes are spelled out instead of being taken from `ConfigUtil` or the repository's
 * helpers, so a path changed there by mistake shows up as a failing row.
 */
const pay = '/app/tenant/payment/v1/';
const inv = '/app/tenant/invoice/v1/';
const idCard = '320104199001011234';
const hospital = '市第一人民医院';
/**
 * The percent-encoded UTF-8 form of `hospital`, seven characters of three bytes each. It is
 * written out and not computed, so the rows test the client's encoding against a fixed text.
 */
const hospitalQ = '%E5%B8%82%E7%AC%AC%E4%B8%80%E4%BA%BA%E6%B0%91%E5%8C%BB%E9%99%A2';
const zhangWeiQ = '%E5%BC%A0%E4%BC%9F';
/**
 * Builds a new pass on each call, because one row below assigns an id and a type to its copy.
 * `ownerName` is set although no expected query contains it: only the six keys of `passQuery` may
 * be sent.
 */
const newPass = () =>
  new ReleasePass({ actualAgent: '李四', actualAgentPhone: '13700000000', effectiveDate: '2024-06-01', moveingGoods: '沙发，冰箱', ownerName: '张伟' });
/**
 * `id` is the whole piece of query, not just the value: "id" alone for a pass that has none yet,
 * "id=rp1" for a saved one.
 */
const passQ = (id: string, type: string) =>
  `${id}&actualAgent=%E6%9D%8E%E5%9B%9B&actualAgentPhone=13700000000&movingType=${type}&effectiveDate=2024-06-01&moveingGoods=%E6%B2%99%E5%8F%91%EF%BC%8C%E5%86%B0%E7%AE%B1`;

/**
 * `call` is a function and not a promise because it runs once per probe, each time after the next
 * reply has been set up. A promise would send its request while the table is being built.
 */
type Row = [name: string, call: () => Promise<unknown>, verb: 'GET' | 'POST', path: string, query: string, probes: Probe[]];

/**
 * Queries are compared as text, so key order and encoding count. Null leaves a bare key and an
 * empty string keeps the equals sign: '' and null for the emergency contact and phone give
 * "emergencyContact=&mobilePhone". A space becomes %20 and a plus %2B. POST parameters are
 * expected in the query too. The part of a row's name before the first space must be the method's
 * name, as the coverage test reads it.
 */
const rows: Row[] = [
  // account and SMS codes
  ['passwordLogin', () => Repo.passwordLogin('13912340001', 'Tenant2024'), 'POST', `${v1}phoneLogin`, 'phone=13912340001&youGuess=Tenant2024', envelope],
  ['verifyLogin', () => Repo.verifyLogin('13912340001', '012345'), 'POST', `${v1}codeLogin`, 'phone=13912340001&youCode=012345', envelope],
  ['bindIdCardAndLogin', () => Repo.bindIdCardAndLogin('13912340002', '32010419920322002x', 'pw'), 'POST', `${v1}bindIdCard`, 'phone=13912340002&idCard=32010419920322002x&password=pw', envelope],
  ['registerFirstStep', () => Repo.registerFirstStep('13600000000', '654321'), 'POST', `${v1}registerNext`, 'phone=13600000000&code=654321', nothing],
  [
    'registerSecondStep',
    () => Repo.registerSecondStep('张伟', idCard, '13600000000', 'a+b', '', null, false, null),
    'POST',
    `${v1}register`,
    `name=${zhangWeiQ}&idCard=${idCard}&phone=13600000000&pwd=a%2Bb&emergencyContact=&mobilePhone&isAuthorityNo=false&authorityNo`,
    envelope,
  ],
  ['retrievePasswordAndLogin', () => Repo.retrievePasswordAndLogin('13912340001', '111111', 'pw'), 'POST', `${v1}member/modify/pwd`, 'phone=13912340001&code=111111&password=pw', envelope],
  ['modifyPassword', () => Repo.modifyPassword('222222', 'pw'), 'POST', `${v1}member/modify/pwd2`, 'code=222222&password=pw', envelope],
  ['editPersonalInfo', () => Repo.editPersonalInfo('13912340009', '张伟', null), 'POST', `${v1}member/modify`, `phone=13912340009&emergencyContact=${zhangWeiQ}&mobilePhone`, envelope],
  ['archivalInfo', () => Repo.archivalInfo('张伟', 'GZF2019000123'), 'POST', `${v1}member/validate`, `realName=${zhangWeiQ}&authorityNo=GZF2019000123`, envelope],
  ['getUserInfo', () => Repo.getUserInfo(), 'GET', `${v1}getUserInfo`, '', envelope],
  ['logout', () => Repo.logout(), 'GET', `${v1}logout`, '', envelope],
  ['loginSendCode', () => Repo.loginSendCode('13912340001'), 'POST', `${v1}sendLoginCode`, 'phone=13912340001', nothing],
  ['registerSendCode', () => Repo.registerSendCode('13600000000'), 'POST', `${v1}sendVailideCode`, 'phone=13600000000', nothing],
  ['retrieveSendCode', () => Repo.retrieveSendCode('13912340001'), 'POST', `${v1}sendForgetPwdCode`, 'phone=13912340001', nothing],
  ['modifyPasswordSendCode', () => Repo.modifyPasswordSendCode('13912340001'), 'POST', `${v1}sendMdifyPassword/msg`, 'phone=13912340001', nothing],
  ['cancelCheckInSendCode', () => Repo.cancelCheckInSendCode('1024', 'OPEN_HIRE'), 'POST', `${v1}other/cancel/msg`, 'ids=1024&serviceType=OPEN_HIRE', nothing],
  // open, fast and real-time allocation
  ['queryOpenHirePlanList', () => Repo.queryOpenHirePlanList(0), 'GET', `${v1}register/plan/list`, 'pageNum=0', record(OpenHirePlanList)],
  ['queryOpenHireProjectList', () => Repo.queryOpenHireProjectList('P01', 1), 'GET', `${v1}register/plan/projects`, 'planId=P01&pageNum=1', record(OpenHireProjectList)],
  ['queryOpenHireProjectDetail', () => Repo.queryOpenHireProjectDetail('I01'), 'GET', `${v1}register/plan/project/detail`, 'itemId=I01', record(OpenHireProjectDetail)],
  ['queueOpen', () => Repo.queueOpen('I01', 'TWO_ROOM', hospital, '320102'), 'POST', `${v1}register/signup`, `id=I01&suitType=TWO_ROOM&workName=${hospitalQ}&workArea=320102`, envelope],
  ['queryFirstPlanList', () => Repo.queryFirstPlanList(2), 'GET', `${v1}first/plan/list`, 'pageNum=2', record(FirstPlanList)],
  ['queryFirstItemList', () => Repo.queryFirstItemList(0, 'F01'), 'GET', `${v1}first/plan/projects`, 'pageNum=0&planId=F01', record(FirstItemVo)],
  ['queryFirstItemDetail', () => Repo.queryFirstItemDetail('FI1'), 'GET', `${v1}first/plan/project/detail`, 'itemId=FI1', record(FirstItemDetail)],
  ['queueFirst', () => Repo.queueFirst('FI1', 'ONE_ROOM', 'A&B 公司', null), 'POST', `${v1}first/signup`, 'id=FI1&suitType=ONE_ROOM&workName=A%26B%20%E5%85%AC%E5%8F%B8&workArea', envelope],
  ['queryRealTimeHireProjectList', () => Repo.queryRealTimeHireProjectList(0), 'GET', `${v1}realTimeRent/plan/projects`, '', realTimeList],
  ['queryRealTimeDetail', () => Repo.queryRealTimeDetail('R01'), 'GET', `${v1}realTimeRent/project/detail`, 'id=R01', record(RealTimeHireDetails)],
  [
    'queueRealTimeRent',
    () => Repo.queueRealTimeRent('RI1', 'H0203', hospital, '320104'),
    'POST',
    `${v1}realTimeRent/signup`,
    `queId=RI1&queHouseId=H0203&queWorkName=${hospitalQ}&queWorkArea=320104`,
    envelope,
  ],
  ['getNoticeWorkArea', () => Repo.getNoticeWorkArea('P01', 'N01', 'I01', 'PEIZHU'), 'POST', `${v1}other/getNoticeWorkArea`, 'planId=P01&noticeId=N01&itemId=I01&type=PEIZHU', record(NoticeWorkArea)],
  // registrations, boutique, check-in
  ['queryRegisterList (all)', () => Repo.queryRegisterList(0, null), 'POST', `${v1}register/list`, 'pageNum=0&status', list(Hire)],
  ['queryRegisterList (cancelled)', () => Repo.queryRegisterList(0, 1), 'POST', `${v1}register/list`, 'pageNum=0&status=1', list(Hire)],
  ['queryBoutiqueItemList', () => Repo.queryBoutiqueItemList(3), 'POST', `${v1}getProjects`, 'pageNum=3', list(CmsProjectList)],
  ['queryBoutiqueItemDetail', () => Repo.queryBoutiqueItemDetail('B01'), 'GET', `${v1}getProjectDetail`, 'id=B01', record(BoutiqueDetail)],
  ['verifyPersonal', () => Repo.verifyPersonal(), 'GET', `${v1}checkIn/verifyPersonalInformation`, '', rawData],
  ['cancelCheckIn', () => Repo.cancelCheckIn('1024', '654321', 'OPEN_HIRE'), 'POST', `${v1}other/cancel/sure`, 'ids=1024&code=654321&serviceType=OPEN_HIRE', envelope],
  // rent, orders, invoices
  ['queryBillList', () => Repo.queryBillList(0, 1, '张伟', idCard), 'POST', `${pay}getPaymentList`, `pageNum=0&paid=1&tenantName=${zhangWeiQ}&idCard=${idCard}`, listOrEmpty(Bill)],
  [
    'paymentRent',
    () => Repo.paymentRent('trade.precreate', '张伟', idCard, 'H-0101', 'HT2024-001', '2024-05,2024-06,', '3000.50', 'b1,b2,', 'PRJ01'),
    'POST',
    `${pay}lowerOder`,
    `msgType=trade.precreate&tenantName=${zhangWeiQ}&idCard=${idCard}&houseCode=H-0101&contractNumber=HT2024-001&yearMonth=2024-05%2C2024-06%2C&totalAmount=3000.50&monthId=b1%2Cb2%2C&projectCode=PRJ01`,
    envelope,
  ],
  ['queryOrderList', () => Repo.queryOrderList(2, idCard), 'POST', `${pay}queryOrder`, `pageNum=2&idCard=${idCard}&pageSize=10`, listOrEmpty(Order)],
  ['paymentByOrder', () => Repo.paymentByOrder('M2024001'), 'POST', `${pay}afreshPay`, 'phoneType=app&merOrderId=M2024001', envelope],
  ['cancelOlder', () => Repo.cancelOlder(idCard, 'M2024001'), 'POST', `${pay}cancelOrder`, `idCard=${idCard}&merOrderId=M2024001`, envelope],
  ['queryWaitInvoiceList', () => Repo.queryWaitInvoiceList(0, idCard), 'POST', `${inv}waitInvoiceList`, `pageNum=0&idCard=${idCard}`, listOrEmpty(Order)],
  ['queryRecord', () => Repo.queryRecord(1, idCard, 'm01'), 'POST', `${inv}selectAllInvoice`, `pageNum=1&idCard=${idCard}&memberId=m01`, listOrEmpty(Invoice)],
  [
    'saveInvoice (nested under the tenant prefix)',
    () =>
      Repo.saveInvoice({
        riseType: 'PERSON', invoiceRise: '张伟', dutyParagraph: '', remarks: '', addressPhone: '', bankAccount: '',
        mail: 'zw@example.com', payTotal: '3000.50', orderNumbers: 'M1,M2,', idCard, memberId: 'm01',
      }),
    'POST',
    `${v1}app/tenant/invoice/v1/saveInvoice`,
    `riseType=PERSON&invoiceRise=${zhangWeiQ}&dutyParagraph=&remarks=&addressPhone=&bankAccount=&mail=zw%40example.com&payTotal=3000.50&orderNumbers=M1%2CM2%2C&idCard=${idCard}&memberId=m01`,
    envelope,
  ],
  // home, articles, steward, guide
  ['getHomeData', () => Repo.getHomeData(), 'GET', `${v1}getHomeData`, '', record(HomeData)],
  ['queryNewsList', () => Repo.queryNewsList(0, ''), 'POST', `${v1}newsNotice/newsList`, 'pageNum=0&keyword=', list(News)],
  ['queryNoticeList', () => Repo.queryNoticeList(1, '停水'), 'POST', `${v1}newsNotice/noticeList`, 'pageNum=1&keyword=%E5%81%9C%E6%B0%B4', list(Notice)],
  ['querySearchResultList', () => Repo.querySearchResultList(0, '租金 缴纳'), 'POST', `${v1}newsNotice/search`, 'pageNum=0&keyword=%E7%A7%9F%E9%87%91%20%E7%BC%B4%E7%BA%B3', list(Notice)],
  ['fetchNewsDetail', () => Repo.fetchNewsDetail(5), 'GET', `${v1}newsNotice/detail`, 'id=5', record(News)],
  ['fetchNoticeDetail', () => Repo.fetchNoticeDetail(5), 'GET', `${v1}newsNotice/detail`, 'id=5', record(Notice)],
  ['queryPartyBuildingList', () => Repo.queryPartyBuildingList(0, ''), 'POST', `${v1}partyBuild/list`, 'pageNum=0&keyword=', list(PartyBuilding)],
  ['fetchPartyBuildingDetail', () => Repo.fetchPartyBuildingDetail('pb-7'), 'GET', `${v1}partyBuild/detail`, 'id=pb-7', record(PartyBuilding)],
  ['getMySteward', () => Repo.getMySteward(), 'POST', `${v1}butler/findButler`, '', recordOrNull(Steward)],
  ['queryManual', () => Repo.queryManual(), 'GET', `${v1}userGuide/list`, '', textList],
  // activities
  ['queryActivityList (recent)', () => Repo.queryActivityList(0, null), 'POST', `${v1}activity/inActive/list`, 'pageNum=0&status', list(Activity)],
  ['queryActivityList (past)', () => Repo.queryActivityList(1, 'END'), 'POST', `${v1}activity/inActive/list`, 'pageNum=1&status=END', list(Activity)],
  ['fetchActivity', () => Repo.fetchActivity(12), 'GET', `${v1}activity/detail`, 'activityId=12', record(Activity)],
  [
    'applyActivity',
    () => Repo.applyActivity({ activityId: 12, memberId: 'm01', name: '张伟', phone: '13912340001', personNumber: 3, description: '' }),
    'POST',
    `${v1}activity/apply`,
    `activityId=12&memberId=m01&name=${zhangWeiQ}&phone=13912340001&personNumber=3&description=`,
    envelope,
  ],
  ['queryMyActivity', () => Repo.queryMyActivity(0, 'Y'), 'POST', `${v1}activity/apply/list`, 'pageNum=0&status=Y', list(ApplyActivity)],
  ['fetchApplyActivity', () => Repo.fetchApplyActivity(42), 'GET', `${v1}activity/apply/detail`, 'id=42', record(ApplyActivity)],
  ['cancelMyActivity', () => Repo.cancelMyActivity(42), 'POST', `${v1}activity/apply/cancel`, 'id=42', envelope],
  // release passes and reports
  ['queryReleasePassList', () => Repo.queryReleasePassList(), 'GET', `${v1}releaseBarsByOwnerId`, '', listOrEmpty(ReleasePass)],
  ['releaseBarDetail', () => Repo.releaseBarDetail('rp1'), 'POST', `${v1}releaseBarDetail`, 'id=rp1', record(ReleasePass)],
  ['addReleaseBar (new, no type)', () => Repo.addReleaseBar(newPass()), 'POST', `${v1}addReleaseBar`, passQ('id', 'ALL'), envelope],
  ['submitReleaseBar (new, no type)', () => Repo.submitReleaseBar(newPass()), 'POST', `${v1}submitReleaseBar`, passQ('id', 'ALL'), envelope],
  [
    'submitReleaseBar (saved, big goods)',
    () => Repo.submitReleaseBar(Object.assign(newPass(), { id: 'rp1', movingType: 'BIG' })),
    'POST',
    `${v1}submitReleaseBar`,
    passQ('id=rp1', 'BIG'),
    envelope,
  ],
  ['releaseDelete', () => Repo.releaseDelete('rp1'), 'POST', `${v1}releaseBarsdelete`, 'id=rp1', envelope],
  ['queryReportList (all)', () => Repo.queryReportList(null), 'GET', `${v1}reportByOwnerId`, 'reportStatus', listOrEmpty(Report)],
  ['queryReportList (answered)', () => Repo.queryReportList('ANSWERED'), 'GET', `${v1}reportByOwnerId`, 'reportStatus=ANSWERED', listOrEmpty(Report)],
  [
    'submitReport',
    () => Repo.submitReport(null, '楼道灯坏了', '三楼楼道灯不亮', null),
    'POST',
    `${v1}saveOrUpdateReportById`,
    'id&reportTitle=%E6%A5%BC%E9%81%93%E7%81%AF%E5%9D%8F%E4%BA%86&reportdetail=%E4%B8%89%E6%A5%BC%E6%A5%BC%E9%81%93%E7%81%AF%E4%B8%8D%E4%BA%AE&pictureUrl',
    envelope,
  ],
  // the photo upload
  ['uploadImages', () => uploadImages([new Uint8Array([1, 2, 3])]), 'POST', `${v1}uploadImages`, '', paths],
];

describe('every operation', () => {
  it('covers all 64 operations', () => {
    // Static methods are not enumerable, so `Object.keys` would find none of them. The own names
    // also include "length", "name" and "prototype", which the filter drops because none of them
    // holds a function.
    const names = Object.getOwnPropertyNames(Repo).filter((key) => typeof (Repo as unknown as Record<string, unknown>)[key] === 'function');
    // Cuts off the remark in brackets, so "queryRegisterList (all)" and "queryRegisterList
    // (cancelled)" both count for `queryRegisterList`.
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Comparing the list of untested names with an empty one makes a failure print which
    // operations lack a row.
    expect(names.filter((name) => !tested.has(name))).toEqual([]);
    // A new operation needs this number raised as well as a row in the table; the number also
    // catches an operation that has been removed while its row check still passes.
    expect(names).toHaveLength(64);
  });

  // The sum is 64 operations, plus the photo upload and the count query, less one because news and
  // notice details use the same path: 64 + 2 - 1 = 65.
  it('reach 65 routes of the stand-in with the count query, the two article details sharing one', () => {
    const router = buildRouter();
    // The count query is added by hand because it is not a repository method and so has no row.
    const routes = [...rows.map(([, , verb, path]) => [verb, path] as const), ['GET', `${v1}getServiceMatchCount`] as const];
    expect(routes.filter(([verb, path]) => router.find(verb, path) === undefined)).toEqual([]);
    // The set merges rows that repeat an operation with other arguments, such as the three for
    // release passes that reach two paths.
    expect(new Set(routes.map(([verb, path]) => `${verb} ${path}`)).size).toBe(65);
  });

  it.each(rows)('%s', async (_name, call, verb, path, query, probes) => {
    // Probes run one after another: `force` and `lastRequest` work on the shared server, so
    // parallel calls could take each other's reply or read each other's request.
    for (const [body, expected] of probes) {
      await standIn.force({ body });
      // Catching the rejection makes it an ordinary value to compare, so an operation that
      // resolves where a failure is expected fails the test too. Strict equality tells a
      // `ResponseData` from a plain object with the same fields.
      expect(await call().catch((e: unknown) => e)).toStrictEqual(expected);
      const received = await standIn.lastRequest();
      // The request is checked after failed casts as well, since a bad reply must not change what
      // was sent. Only these three fields are picked out of the received request.
      expect({ method: received.method, path: received.path, query: received.query }).toEqual({ method: verb, path, query });
    }
    // One request per probe and no more, so a retry or a second query added to an operation is
    // noticed even when its result stays the same.
    expect(await standIn.requests()).toHaveLength(probes.length);
  });
});

describe('real-time projects, which the server does not page', () => {
  it('answer a later page with no projects and no request', async () => {
    await expect(Repo.queryRealTimeHireProjectList(3)).resolves.toEqual([]);
    // The empty list alone would not prove the rule, as a reply without projects gives the same;
    // the empty request log shows that the server was not asked.
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('operations that print', () => {
  // Runs one call with a log sink attached and returns its messages in order together with its
  // result or its error. The two kinds of request log lines are shortened to "request" and
  // "response"; any other message is kept word for word, so an extra line breaks the comparison.
  const sequence = async (call: () => Promise<unknown>): Promise<{ lines: string[]; outcome: unknown }> => {
    const lines: string[] = [];
    const stop = addLogSink(({ message }) =>
      lines.push(message.startsWith('---api-request') ? 'request' : message.startsWith('---api-response') ? 'response' : message),
    );
    try {
      // The `await` inside the return matters: without it the finally block would remove the sink
      // as soon as the call had started, and the later messages would be lost.
      return { lines, outcome: await call().catch((e: unknown) => e) };
    } finally {
      stop();
    }
  };

  // The position of a line is part of the expectation. The plan list prints its reply before the
  // cast of "data" fails, the activity id comes before its request, and bills are printed as one
  // word per record, so two of them give "[Bill, Bill]".
  it.each<[string, () => Promise<unknown>, string, string[], unknown]>([
    ['queryFirstPlanList, even when "data" then fails', () => Repo.queryFirstPlanList(0), 'null', ['request', 'response', 'BaseRespData{code: 0, message: 处理中, data: null}'], castFailure('data')],
    ['queryBillList of null', () => Repo.queryBillList(0, 1, '张伟', idCard), 'null', ['request', 'response', 'null'], []],
    ['queryBillList of two bills', () => Repo.queryBillList(0, 1, '张伟', idCard), '[{"id":"b1"},{"id":"b2"}]', ['request', 'response', '[Bill, Bill]'], [expect.any(Bill), expect.any(Bill)]],
    ['queryBillList of none', () => Repo.queryBillList(0, 2, '张伟', idCard), '[]', ['request', 'response', '[]'], []],
    ['getMySteward of null', () => Repo.getMySteward(), 'null', ['request', 'response', 'null'], null],
    ['getMySteward of a steward', () => Repo.getMySteward(), '{"name":"王师傅","phone":"13800000000"}', ['request', 'response', '{name: 王师傅, phone: 13800000000}'], expect.any(Steward)],
    ['fetchApplyActivity, before it asks', () => Repo.fetchApplyActivity(42), '{"id":42}', ['42', 'request', 'response'], expect.any(ApplyActivity)],
  ])('%s', async (_case, call, data, lines, outcome) => {
    await standIn.force({ body: reply(data) });
    expect(await sequence(call)).toStrictEqual({ lines, outcome });
  });
});

describe('the photo upload form', () => {
  // The third group starts with the version digit 1, meaning a time-based UUID, and the fourth
  // with 8, 9, a or b, the standard variant.
  const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  /** The multipart body exactly as it left the client, read back by a server of our own. */
  async function sentForm(send: () => Promise<unknown>): Promise<Array<[string, string, string, number[]]>> {
    let body = Buffer.alloc(0);
    let type = '';
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Answers only once the whole body has arrived, so `body` and `type` are filled before the
      // client's promise can resolve.
      req.on('end', () => {
        body = Buffer.concat(chunks);
        type = req.headers['content-type'] ?? '';
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(reply('null'));
      });
    });
    // Port 0 lets the system choose a free port, which is known only after listening has begun;
    // hence the wait before `address()` is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    http.setBaseUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    try {
      await expect(send()).resolves.toEqual([]);
    } finally {
      http.setBaseUrl(standIn.url);
      await new Promise((resolve) => server.close(resolve));
    }
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // `Response` is used as the multipart parser. It needs the original content type, because the
    // boundary that separates the parts is given there and not in a fixed form.
    const form = await new Response(body, { headers: { 'content-type': type } }).formData();
    // The files are read concurrently, but `Promise.all` keeps the order of the entries, which the
    // test compares with the order of the pictures.
    return Promise.all(
      [...form.entries()].map(async ([name, file]) => {
        // A part sent without a file name is parsed as a string, which would mean that the picture
        // did not go out as a file.
        if (typeof file === 'string') throw new Error(`part ${name} is no file`);
        return [name, file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]] as [string, string, string, number[]];
      }),
    );
  }

  // The blob typed image/jpeg must still be sent as application/octet-stream, so the given type is
  // not used. Without pictures a form is sent all the same, and it has no parts.
  it.each<[string, Uint8Array[] | Blob[], number[][]]>([
    ['three pictures', [new Uint8Array([1]), new Uint8Array([2, 2]), new Uint8Array([3, 3, 3])], [[1], [2, 2], [3, 3, 3]]],
    ['pictures given as typed blobs', [new Blob([new Uint8Array([9, 8])], { type: 'image/jpeg' })], [[9, 8]]],
    ['no picture', [], []],
  ])('sends %s as one octet-stream part each, in order, under its own time-based name', async (_case, images, contents) => {
    const parts = await sentForm(() => uploadImages(images));
    expect(parts.map(([name, , type, bytes]) => [name, type, bytes])).toEqual(contents.map((bytes) => ['images[]', 'application/octet-stream', bytes]));
    const names = parts.map(([, fileName]) => fileName);
    names.forEach((fileName) => expect(fileName).toMatch(uuidV1));
    // Names made in quick succession must still differ: three pictures need three names, and the
    // set would shrink if two were equal.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the photo upload, refused', () => {
  // Code 1 is an ordinary refusal that carries the server's message and leaves the token in place.
  // Code 201 gives the shared `unAuthorized` failure and ends the sign-in, so the token is
  // expected to be gone.
  it.each<[number, unknown, string | null]>([
    [1, new NotSuccessException('只能上传图片文件'), 'old'],
    [201, unAuthorized, null],
  ])('with code %i fails as every request does and keeps the sign-in accordingly', async (code, failure, token) => {
    // The token and the member are kept in two different stores, so both are filled first;
    // otherwise an empty store afterwards would prove nothing.
    standIn.platform.secureStorage.items.set(StorageKeys.token, 'old');
    StorageManager.localStorage.setItem(StorageKeys.member, { id: 'm01' });
    await standIn.force({ code, msg: '只能上传图片文件' });
    const outcome: unknown = await uploadImages([new Uint8Array([1])]).catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(HttpError);
    // The reason for the refusal is wrapped: callers receive an `HttpError` and find the failure
    // in its `error`.
    expect((outcome as HttpError).error).toEqual(failure);
    expect(standIn.platform.secureStorage.items.get(StorageKeys.token) ?? null).toBe(token);
    // Works in both directions: the member must be gone exactly when the token is, and must still
    // be there after code 1.
    expect(StorageManager.localStorage.getItem(StorageKeys.member) === null).toBe(token === null);
  });
});
