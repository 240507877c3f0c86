// The screen models' way to the tenant server: one static operation per endpoint, most a one-liner
// over the helpers below. Nothing is caught, cached or retried here. Every path of the app is built
// here or from the same prefix (`ConfigUtil.suffix`), with two requests outside this class: the
// photo upload (utils/upload.ts, a multipart body) and the personal centre's count query
// "getServiceMatchCount", which page/personal/personal_page.tsx sends itself through `raw`.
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
import { asList, asMap, cast } from '#/model/json_cast';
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
import { ReleasePass } from '#/model/release_pass';
import { Report } from '#/model/report';
import { Steward } from '#/model/steward';
import { ConfigUtil } from '#/utils/const_util';
import { logger } from '#/utils/logger';
import { maskReply, textForm, tokenHeader, type ResponseData, type QueryParams } from './api';
import { parseJson, type ReplyBody } from './json_decoder';
import { getHomeData } from './home_data_request';
import { envelope, list, listOf, nothing, raw, record, recordOf } from './repository_requests';

export { envelope, list, nothing, raw, record } from './repository_requests';

type Text = string | null;
type Int = number | null;

/** A path of the tenant service, given after its prefix. */
const v1 = (path: string): string => ConfigUtil.suffix + path;
const payment = (path: string): string => `/app/tenant/payment/v1/${path}`;
const invoice = (path: string): string => `/app/tenant/invoice/v1/${path}`;

/** The six keys a pass is saved and handed in with; a type never chosen means every kind of goods. */
const passQuery = (pass: ReleasePass): QueryParams => ({
  id: pass.id,
  actualAgent: pass.actualAgent,
  actualAgentPhone: pass.actualAgentPhone,
  movingType: pass.movingType ?? 'ALL',
  effectiveDate: pass.effectiveDate,
  moveingGoods: pass.moveingGoods,
});

export class TenantRepository {
  private constructor() {}

  // ------------------------------------------------------------ account and SMS codes

  static passwordLogin(phone: Text, password: Text): Promise<ResponseData> {
    return envelope('POST', v1('phoneLogin'), { phone, youGuess: password });
  }

  static verifyLogin(phone: Text, code: Text): Promise<ResponseData> {
    return envelope('POST', v1('codeLogin'), { phone, youCode: code });
  }

  static bindIdCardAndLogin(phone: Text, idCard: Text, password: Text): Promise<ResponseData> {
    return envelope('POST', v1('bindIdCard'), { phone, idCard, password });
  }

  static registerFirstStep(phone: Text, code: Text): Promise<void> {
    return nothing('POST', v1('registerNext'), { phone, code }, 'any');
  }

  static registerSecondStep(
    name: Text, idCard: Text, phone: Text, password: Text, emergencyContact: Text, emergencyPhone: Text,
    isAuthorityNo: boolean | null, authorityNo: Text,
  ): Promise<ResponseData> {
    return envelope('POST', v1('register'), {
      name, idCard, phone, pwd: password, emergencyContact, mobilePhone: emergencyPhone, isAuthorityNo, authorityNo,
    });
  }

  static retrievePasswordAndLogin(phone: Text, code: Text, password: Text): Promise<ResponseData> {
    return envelope('POST', v1('member/modify/pwd'), { phone, code, password });
  }

  static modifyPassword(code: Text, password: Text): Promise<ResponseData> {
    return envelope('POST', v1('member/modify/pwd2'), { code, password });
  }

  static editPersonalInfo(phone: Text, emergencyContact: Text, emergencyPhone: Text): Promise<ResponseData> {
    return envelope('POST', v1('member/modify'), { phone, emergencyContact, mobilePhone: emergencyPhone });
  }

  static archivalInfo(realName: Text, authorityNo: Text): Promise<ResponseData> {
    return envelope('POST', v1('member/validate'), { realName, authorityNo });
  }

  static getUserInfo(): Promise<ResponseData> {
    return envelope('GET', v1('getUserInfo'));
  }

  /** Revokes `token`, the sign-in's token read before it was cleared here. */
  static logout(token: string | null = null): Promise<ResponseData> {
    return envelope('GET', v1('logout'), {}, 'envelope', token === null ? {} : { [tokenHeader]: token });
  }

  static loginSendCode(phone: Text): Promise<void> {
    return nothing('POST', v1('sendLoginCode'), { phone }, 'any');
  }

  static registerSendCode(phone: Text): Promise<void> {
    return nothing('POST', v1('sendVailideCode'), { phone }, 'any');
  }

  static retrieveSendCode(phone: Text): Promise<void> {
    return nothing('POST', v1('sendForgetPwdCode'), { phone }, 'any');
  }

  static modifyPasswordSendCode(phone: Text): Promise<void> {
    return nothing('POST', v1('sendMdifyPassword/msg'), { phone }, 'any');
  }

  static cancelCheckInSendCode(ids: Text, serviceType: Text): Promise<void> {
    return nothing('POST', v1('other/cancel/msg'), { ids, serviceType }, 'any');
  }

  // ------------------------------------------------------------ open allocation

  static queryOpenHirePlanList(pageNum: number): Promise<OpenHirePlanList> {
    return record('GET', v1('register/plan/list'), { pageNum }, OpenHirePlanList.fromJson);
  }

  static queryOpenHireProjectList(planId: Text, pageNum: number): Promise<OpenHireProjectList> {
    return record('GET', v1('register/plan/projects'), { planId, pageNum }, OpenHireProjectList.fromJson);
  }

  static queryOpenHireProjectDetail(itemId: Text): Promise<OpenHireProjectDetail> {
    return record('GET', v1('register/plan/project/detail'), { itemId }, OpenHireProjectDetail.fromJson);
  }

  static queueOpen(id: Text, suitType: Text, workName: Text, workArea: Text): Promise<ResponseData> {
    return envelope('POST', v1('register/signup'), { id, suitType, workName, workArea });
  }

  // ------------------------------------------------------------ fast allocation

  static async queryFirstPlanList(pageNum: number): Promise<FirstPlanList> {
    const reply = await envelope('GET', v1('first/plan/list'), { pageNum });
    logger.debug(String(reply));
    return recordOf(reply.data, FirstPlanList.fromJson);
  }

  static queryFirstItemList(pageNum: number, planId: Text): Promise<FirstItemVo> {
    return record('GET', v1('first/plan/projects'), { pageNum, planId }, FirstItemVo.fromJson);
  }

  static queryFirstItemDetail(itemId: Text): Promise<FirstItemDetail> {
    return record('GET', v1('first/plan/project/detail'), { itemId }, FirstItemDetail.fromJson);
  }

  static queueFirst(id: Text, suitType: Text, workName: Text, workArea: Text): Promise<ResponseData> {
    return envelope('POST', v1('first/signup'), { id, suitType, workName, workArea });
  }

  // ------------------------------------------------------------ real-time allocation

  /**
   * The server has no pages here and answers every project at once, so only the first page asks;
   * a later page is empty, or pull-up would list the same projects again.
   */
  static async queryRealTimeHireProjectList(pageNum: number): Promise<RealTimeList[]> {
    if (pageNum !== 0) return [];
    const data = await raw('GET', v1('realTimeRent/plan/projects'));
    return cast.list(asMap(data, 'data'), 'list', RealTimeList.fromJson) ?? [];
  }

  static queryRealTimeDetail(id: Text): Promise<RealTimeHireDetails> {
    return record('GET', v1('realTimeRent/project/detail'), { id }, RealTimeHireDetails.fromJson);
  }

  static queueRealTimeRent(queId: Text, queHouseId: Text, queWorkName: Text, queWorkArea: Text): Promise<ResponseData> {
    return envelope('POST', v1('realTimeRent/signup'), { queId, queHouseId, queWorkName, queWorkArea });
  }

  /**
   * `type`: "REG" open, "FIRST" fast, "PEIZHU" real-time allocation. Decoded with the written key
   * order kept: the area picker lists regions as the server sends them.
   */
  static async getNoticeWorkArea(planId: Text, noticeId: Text, itemId: Text, type: Text): Promise<NoticeWorkArea> {
    const params = { planId, noticeId, itemId, type };
    const reply = await envelope('POST', v1('other/getNoticeWorkArea'), params, 'envelope', {}, (body) => parseJson(body, { keepOrder: true }));
    return recordOf(reply.data, NoticeWorkArea.fromJson);
  }

  // ------------------------------------------------------------ registrations, boutique, check-in

  /** `status`: 0 in force, 1 cancelled, null all. */
  static queryRegisterList(pageNum: number, status: Int): Promise<Hire[]> {
    return list('POST', v1('register/list'), { pageNum, status }, Hire.fromJson);
  }

  static queryBoutiqueItemList(pageNum: number): Promise<CmsProjectList[]> {
    return list('POST', v1('getProjects'), { pageNum }, CmsProjectList.fromJson);
  }

  static queryBoutiqueItemDetail(id: Text): Promise<BoutiqueDetail> {
    return record('GET', v1('getProjectDetail'), { id }, BoutiqueDetail.fromJson);
  }

  /** Numbers that JSON cannot hold exactly (an ID card sent as a number) keep their digits. */
  static async verifyPersonal(): Promise<unknown> {
    const exact = (body: ReplyBody) => parseJson(body, { keepOrder: true, exactIntegers: true });
    return (await envelope('GET', v1('checkIn/verifyPersonalInformation'), {}, 'envelope', {}, exact)).data;
  }

  static cancelCheckIn(ids: Text, code: Text, serviceType: Text): Promise<ResponseData> {
    return envelope('POST', v1('other/cancel/sure'), { ids, code, serviceType });
  }

  // ------------------------------------------------------------ rent, orders, invoices

  /** `paid`: 1 unpaid, 2 paid bills. */
  static async queryBillList(pageNum: number, paid: Int, tenantName: Text, idCard: Text): Promise<Bill[]> {
    const { data } = await envelope('POST', payment('getPaymentList'), { pageNum, paid, tenantName, idCard });
    const bills = data === null ? null : listOf(data, Bill.fromJson);
    logger.debug(bills === null ? 'null' : `[${bills.map(() => 'Bill').join(', ')}]`);
    return bills ?? [];
  }

  /** `yearMonth` and `monthId` list the selected bills, each followed by ","; `totalAmount` is their exact sum. */
  static paymentRent(
    msgType: Text, tenantName: Text, idCard: Text, houseCode: Text, contractNumber: Text,
    yearMonth: Text, totalAmount: Text, monthId: Text, projectCode: Text,
  ): Promise<ResponseData> {
    return envelope('POST', payment('lowerOder'), {
      msgType, tenantName, idCard, houseCode, contractNumber, yearMonth, totalAmount, monthId, projectCode,
    });
  }

  static queryOrderList(pageNum: number, idCard: Text): Promise<Order[]> {
    return list('POST', payment('queryOrder'), { pageNum, idCard, pageSize: 10 }, Order.fromJson, { emptyForNull: true });
  }

  static paymentByOrder(merOrderId: Text): Promise<ResponseData> {
    return envelope('POST', payment('afreshPay'), { phoneType: 'app', merOrderId });
  }

  static cancelOlder(idCard: Text, merOrderId: Text): Promise<ResponseData> {
    return envelope('POST', payment('cancelOrder'), { idCard, merOrderId });
  }

  static queryWaitInvoiceList(pageNum: number, idCard: Text): Promise<Order[]> {
    return list('POST', invoice('waitInvoiceList'), { pageNum, idCard }, Order.fromJson, { emptyForNull: true });
  }

  static queryRecord(pageNum: number, idCard: Text, memberId: Text): Promise<Invoice[]> {
    return list('POST', invoice('selectAllInvoice'), { pageNum, idCard, memberId }, Invoice.fromJson, { emptyForNull: true });
  }

  /** Sends the form's fields as given, in their order, on the invoice path nested under the tenant prefix: the path the server has always been sent. */
  static saveInvoice(fields: QueryParams): Promise<ResponseData> {
    return envelope('POST', v1('app/tenant/invoice/v1/saveInvoice'), fields);
  }

  // ------------------------------------------------------------ home, articles, steward, guide

  static getHomeData(): Promise<HomeData> {
    return getHomeData();
  }

  static queryNewsList(pageNum: number, keyword: Text): Promise<News[]> {
    return list('POST', v1('newsNotice/newsList'), { pageNum, keyword }, News.fromJson);
  }

  static queryNoticeList(pageNum: number, keyword: Text): Promise<Notice[]> {
    return list('POST', v1('newsNotice/noticeList'), { pageNum, keyword }, Notice.fromJson);
  }

  /** News and notices in one list; `typeId` 333 marks a notice. */
  static querySearchResultList(pageNum: number, keyword: Text): Promise<Notice[]> {
    return list('POST', v1('newsNotice/search'), { pageNum, keyword }, Notice.fromJson);
  }

  static fetchNewsDetail(id: Int): Promise<News> {
    return record('GET', v1('newsNotice/detail'), { id }, News.fromJson);
  }

  static fetchNoticeDetail(id: Int): Promise<Notice> {
    return record('GET', v1('newsNotice/detail'), { id }, Notice.fromJson);
  }

  static queryPartyBuildingList(pageNum: number, keyword: Text): Promise<PartyBuilding[]> {
    return list('POST', v1('partyBuild/list'), { pageNum, keyword }, PartyBuilding.fromJson);
  }

  static fetchPartyBuildingDetail(id: Text): Promise<PartyBuilding> {
    return record('GET', v1('partyBuild/detail'), { id }, PartyBuilding.fromJson);
  }

  /** Null when the tenant has no steward. */
  static async getMySteward(): Promise<Steward | null> {
    const { data } = await envelope('POST', v1('butler/findButler'));
    logger.debug(textForm(maskReply(data)));
    return data === null ? null : recordOf(data, Steward.fromJson);
  }

  /** The server-relative paths of the guide's page images. */
  static async queryManual(): Promise<unknown[]> {
    const data = await raw('GET', v1('userGuide/list'));
    return data === null ? [] : asList(data, 'data');
  }

  // ------------------------------------------------------------ activities

  /** `status`: null recent, "END" past activities. */
  static queryActivityList(pageNum: number, status: Text): Promise<Activity[]> {
    return list('POST', v1('activity/inActive/list'), { pageNum, status }, Activity.fromJson);
  }

  static fetchActivity(activityId: Int): Promise<Activity> {
    return record('GET', v1('activity/detail'), { activityId }, Activity.fromJson);
  }

  /** Sends the sign-up form's fields as given, in their order. */
  static applyActivity(fields: QueryParams): Promise<ResponseData> {
    return envelope('POST', v1('activity/apply'), fields);
  }

  /** `status`: "Y" signed up, "C" cancelled. */
  static queryMyActivity(pageNum: number, status: Text): Promise<ApplyActivity[]> {
    return list('POST', v1('activity/apply/list'), { pageNum, status }, ApplyActivity.fromJson);
  }

  static fetchApplyActivity(id: Int): Promise<ApplyActivity> {
    logger.debug(String(id));
    return record('GET', v1('activity/apply/detail'), { id }, ApplyActivity.fromJson);
  }

  static cancelMyActivity(id: Int): Promise<ResponseData> {
    return envelope('POST', v1('activity/apply/cancel'), { id });
  }

  // ------------------------------------------------------------ release passes and reports

  static queryReleasePassList(): Promise<ReleasePass[]> {
    return list('GET', v1('releaseBarsByOwnerId'), {}, ReleasePass.fromJson, { emptyForNull: true });
  }

  static releaseBarDetail(id: Text): Promise<ReleasePass> {
    return record('POST', v1('releaseBarDetail'), { id }, ReleasePass.fromJson);
  }

  /** Saves the pass without handing it in. */
  static addReleaseBar(pass: ReleasePass): Promise<ResponseData> {
    return envelope('POST', v1('addReleaseBar'), passQuery(pass));
  }

  static submitReleaseBar(pass: ReleasePass): Promise<ResponseData> {
    return envelope('POST', v1('submitReleaseBar'), passQuery(pass));
  }

  static releaseDelete(id: Text): Promise<ResponseData> {
    return envelope('POST', v1('releaseBarsdelete'), { id });
  }

  /** `reportStatus`: "UNANSWERED", "ANSWERED", or null for all. */
  static queryReportList(reportStatus: Text): Promise<Report[]> {
    return list('GET', v1('reportByOwnerId'), { reportStatus }, Report.fromJson, { emptyForNull: true });
  }

  static submitReport(id: Text, reportTitle: Text, reportdetail: Text, pictureUrl: Text): Promise<ResponseData> {
    return envelope('POST', v1('saveOrUpdateReportById'), { id, reportTitle, reportdetail, pictureUrl });
  }
}
