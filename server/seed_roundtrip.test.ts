// @vitest-environment node
// The stand-in's whole world, read through the app's own repository and records: every endpoint
// answers what the records' fromJson accepts, every seeded record is reached, and what a tenant
// changes stays changed for the run.
import { describe, expect, it } from 'vitest';
import { UserInfo } from '#/model/user_info';
import { ReleasePass } from '#/model/release_pass';
import { http, type ResponseData } from '#/net/api';
import { startStandIn } from '#/net/stand_in_fixture';
import { TenantRepository as Repo } from '#/net/tenant_repository';
import { uploadImages } from '#/utils/upload';
import { demoSignIns } from './seed/demo';

const standIn = startStandIn();
const tenant = { phone: '13912340001', password: 'Tenant2024', idCard: '320102198807150012', name: '张伟', id: '9f2c4e01a7b84c5d9e3f0a1b2c3d4e01' };

/** Every page of a paged list, until a short page. */
async function allPages<T>(load: (page: number) => Promise<T[]>): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 0; ; page++) {
    const batch = await load(page);
    rows.push(...batch);
    if (batch.length < 10) return rows;
  }
}

const accepted = (reply: ResponseData) => expect([reply.code, reply.success]).toEqual([0, true]);

describe('every endpoint answers what the app\'s records read', () => {
  it.each([
    ['open plans', () => Repo.queryOpenHirePlanList(0).then((r) => r.planList)],
    ['fast plans', () => Repo.queryFirstPlanList(0).then((r) => r.planList)],
    ['real-time projects', () => Repo.queryRealTimeHireProjectList(0)],
    ['registrations', () => Repo.queryRegisterList(0, null)],
    ['boutique projects', () => Repo.queryBoutiqueItemList(0)],
    ['unpaid bills', () => Repo.queryBillList(0, 1, tenant.name, tenant.idCard)],
    ['paid bills', () => Repo.queryBillList(0, 2, tenant.name, tenant.idCard)],
    ['orders', () => Repo.queryOrderList(0, tenant.idCard)],
    ['orders awaiting an invoice', () => Repo.queryWaitInvoiceList(0, tenant.idCard)],
    ['invoices', () => Repo.queryRecord(0, tenant.idCard, tenant.id)],
    ['news', () => Repo.queryNewsList(0, '')],
    ['notices', () => Repo.queryNoticeList(0, '')],
    ['search results', () => Repo.querySearchResultList(0, '配租')],
    ['party-building articles', () => Repo.queryPartyBuildingList(0, '')],
    ['the user guide', () => Repo.queryManual()],
    ['recent activities', () => Repo.queryActivityList(0, null)],
    ['past activities', () => Repo.queryActivityList(0, 'END')],
    ['signed-up activities', () => Repo.queryMyActivity(0, 'Y')],
    ['cancelled sign-ups', () => Repo.queryMyActivity(0, 'C')],
    ['release passes', () => Repo.queryReleasePassList()],
    ['all reports', () => Repo.queryReportList(null)],
    ['answered reports', () => Repo.queryReportList('ANSWERED')],
    ['unanswered reports', () => Repo.queryReportList('UNANSWERED')],
  ] as const)('%s: a non-empty list', async (_list, load) => {
    await standIn.signIn(tenant.phone, tenant.password);
    expect((await load() as unknown[]).length).toBeGreaterThan(0);
  });

  it('reads the single records: home page, filing, sheet, check-in, steward, details', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const home = await Repo.getHomeData();
    expect([home.weather?.getDate(), home.appPhotoList?.length, home.carouselList?.length]).toEqual([expect.stringMatching(/^\d\d月\d\d日$/), 11, 4]);
    expect([home.newsList, home.cmsProjectList, home.communityActivityList].every((l) => (l?.length ?? 0) > 0)).toBe(true);
    expect(UserInfo.fromJson((await Repo.getUserInfo()).data).ncHouse?.roomNumber).toBe('1502');
    const sheet = await Repo.getNoticeWorkArea('1201', 'N-1201', '5101', 'REG');
    expect([sheet.noticeBook?.noticeContent, sheet.suitTypeList?.map((s) => s.code), sheet.workArea?.['110000']])
      .toEqual([expect.stringContaining('登记告知书'), ['3', '4', '5'], expect.anything()]);
    // A house's sheet offers no flat types; a plan that asks for no work unit sends no region data.
    const houseSheet = await Repo.getNoticeWorkArea('3201', 'N-3201', '8101', 'PEIZHU');
    const fastSheet = await Repo.getNoticeWorkArea('2202', 'N-2201', '6102', 'FIRST');
    expect([houseSheet.suitTypeList, houseSheet.workArea === null, fastSheet.suitTypeList?.map((s) => s.code), fastSheet.workArea])
      .toEqual([null, false, ['4'], null]);
    expect(await Repo.verifyPersonal()).toMatchObject({ idCard: tenant.idCard, project: '青溪家园' });
    expect((await Repo.getMySteward())?.phone).toBe('025-84561234');
    expect((await Repo.queryBoutiqueItemDetail('B-501')).content).toContain('青溪家园');
    const { data } = await http.get<{ data: unknown }>('/app/tenant/v1/getServiceMatchCount');
    expect(data.data).toEqual({ total: 3, regNum: 2, cancelNum: 1 });
  });

  it('reaches every seeded project, house and flat type through its list', async () => {
    for (const plan of (await Repo.queryOpenHirePlanList(0)).planList ?? []) {
      for (const project of (await Repo.queryOpenHireProjectList(plan.id, 0)).projectList ?? []) {
        expect((await Repo.queryOpenHireProjectDetail(project.projectId)).planId).toBe(plan.id);
      }
    }
    for (const plan of (await Repo.queryFirstPlanList(0)).planList ?? []) {
      for (const project of (await Repo.queryFirstItemList(0, plan.id)).projectList ?? []) {
        expect((await Repo.queryFirstItemDetail(project.projectId)).planId).toBe(plan.id);
      }
    }
    for (const project of await Repo.queryRealTimeHireProjectList(0)) {
      const detail = await Repo.queryRealTimeDetail(project.id);
      expect(detail.houseList?.length).toBeGreaterThan(0);
    }
  });

  it('reaches every seeded article, activity, sign-up and pass through its list', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    for (const news of await allPages((p) => Repo.queryNewsList(p, ''))) expect((await Repo.fetchNewsDetail(news.id)).id).toBe(news.id);
    for (const notice of await allPages((p) => Repo.queryNoticeList(p, ''))) expect((await Repo.fetchNoticeDetail(notice.id)).id).toBe(notice.id);
    for (const article of await Repo.queryPartyBuildingList(0, '')) expect((await Repo.fetchPartyBuildingDetail(article.id)).id).toBe(article.id);
    for (const card of await Repo.queryBoutiqueItemList(0)) await Repo.queryBoutiqueItemDetail(card.id);
    const activities = [...(await Repo.queryActivityList(0, null)), ...(await Repo.queryActivityList(0, 'END'))];
    for (const activity of activities) expect((await Repo.fetchActivity(activity.id)).id).toBe(activity.id);
    for (const signUp of [...(await Repo.queryMyActivity(0, 'Y')), ...(await Repo.queryMyActivity(0, 'C'))]) {
      expect((await Repo.fetchApplyActivity(signUp.id)).activity?.id).toBe(signUp.activityId);
    }
    const passes = await Repo.queryReleasePassList();
    expect(new Set(passes.map((p) => p.releaseBarStatus))).toEqual(new Set(['CREATING', 'TOBECONFIRMED', 'PENDINGRELEASE', 'RELEASE', 'REJECTED', 'LAPSE']));
    for (const pass of passes) expect((await Repo.releaseBarDetail(pass.id)).id).toBe(pass.id);
  });

  it.each(demoSignIns.map((demo) => [demo.description, demo] as const))('reads the own lists of %s', async (_d, demo) => {
    const idCard = (await standIn.signIn(demo.phone, demo.password, demo.idCard)).member?.idCard ?? null;
    await Promise.all([
      Repo.queryRegisterList(0, null), Repo.queryReleasePassList(), Repo.queryReportList(null), Repo.queryMyActivity(0, 'Y'),
      Repo.queryOrderList(0, idCard), Repo.queryBillList(0, 1, null, idCard), Repo.getMySteward(), Repo.getHomeData(),
    ]);
  });
});

describe('what a tenant changes stays changed for the run', () => {
  it('a sign-up for a flat type, and one for a house, appear among the registrations in force', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    accepted(await Repo.queueOpen('5101', '3', '南京某公司', '320102'));
    accepted(await Repo.queueFirst('6101', '4', '南京某公司', '320104'));
    accepted(await Repo.queueRealTimeRent('8101', '9102', '南京某公司', '320106'));
    const standing = await Repo.queryRegisterList(0, 0);
    expect(standing.slice(0, 3).map((h) => [h.projectName, h.serviceType, h.eightStatus])).toEqual([
      ['青溪家园实时配租', 'rent', '-1'], ['百水芊城公租房', 'first', '-1'], ['青溪家园二期', 'reg', '-1'],
    ]);
    expect((await Repo.queryOpenHireProjectDetail('3101')).registeredSmall).toBe(13);
    expect((await Repo.queryRealTimeDetail('7101')).houseList?.find((h) => h.id === '9102')?.peopleNum).toBe('1');
  });

  it('a cancelled registration moves to the cancelled ones', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    await Repo.cancelCheckInSendCode('H-100003', 'reg');
    accepted(await Repo.cancelCheckIn('H-100003', await standIn.smsCode(tenant.phone), 'reg'));
    expect((await Repo.queryRegisterList(0, 1)).map((h) => h.id)).toContain('H-100003');
    const { data } = await http.get<{ data: unknown }>('/app/tenant/v1/getServiceMatchCount');
    expect(data.data).toEqual({ total: 3, regNum: 1, cancelNum: 2 });
  });

  it('an order created is listed waiting, paid again, and cancelled', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const [newest, older] = await Repo.queryBillList(0, 1, tenant.name, tenant.idCard);
    const created = await Repo.paymentRent('trade.precreate', tenant.name, tenant.idCard, newest!.houseCode, newest!.contractNumber,
      `${newest!.yearMonth},${older!.yearMonth},`, '1474.7', `${newest!.id},${older!.id},`, newest!.projectCode);
    accepted(created);
    const number = (created.data as { merOrderId: string }).merOrderId;
    const [listed] = await Repo.queryOrderList(0, tenant.idCard);
    expect([listed?.orderNumber, listed?.payStatus, listed?.payOrderTotal]).toEqual([number, 'WAIT_PAY', '1474.70']);
    expect((await Repo.paymentByOrder(number)).data).toMatchObject({ msgType: 'trade.precreate', merOrderId: number });
    accepted(await Repo.cancelOlder(tenant.idCard, number));
    expect((await Repo.queryOrderList(0, tenant.idCard))[0]?.payStatus).toBe('CANCEL');
  });

  it('an invoice asked for is listed, and its order no longer waits', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const [first, second] = await Repo.queryWaitInvoiceList(0, tenant.idCard);
    accepted(await Repo.saveInvoice({
      riseType: 'PERSON', invoiceRise: '张伟', dutyParagraph: '', remarks: '', addressPhone: '', bankAccount: '', mail: 'zw@example.com',
      payTotal: '1960.00', orderNumbers: `${first!.orderNumber},${second!.orderNumber},`, idCard: tenant.idCard, memberId: tenant.id,
    }));
    expect((await Repo.queryRecord(0, tenant.idCard, tenant.id))[0]).toMatchObject({ invoiceStatus: 'APPLYING', payTotal: '1960.00' });
    expect((await Repo.queryWaitInvoiceList(0, tenant.idCard)).map((o) => o.orderNumber)).not.toContain(first!.orderNumber);
  });

  it('a sign-up for an activity is listed and counted; its cancellation moves it', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const before = await Repo.fetchActivity(3002);
    accepted(await Repo.applyActivity({ activityId: 3002, memberId: tenant.id, name: '张伟', phone: tenant.phone, personNumber: 3, description: '' }));
    const after = await Repo.fetchActivity(3002);
    expect([after.alreadyApply, after.applyNumber]).toEqual([true, before.applyNumber! + 3]);
    const [signUp] = await Repo.queryMyActivity(0, 'Y');
    expect(signUp?.activityId).toBe(3002);
    accepted(await Repo.cancelMyActivity(signUp!.id!));
    expect((await Repo.queryMyActivity(0, 'C')).map((s) => s.id)).toContain(signUp!.id);
  });

  it('a pass saved, then submitted, is listed; a pass being created can be deleted', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    const pass = new ReleasePass({ actualAgent: '李师傅', actualAgentPhone: '13611112222', effectiveDate: '2099-01-02', moveingGoods: '沙发1张' });
    accepted(await Repo.addReleaseBar(pass));
    const [saved] = await Repo.queryReleasePassList();
    expect([saved?.releaseBarStatus, saved?.movingType, saved?.buildingName, saved?.unit]).toEqual(['CREATING', 'ALL', '3栋', '2']);
    accepted(await Repo.submitReleaseBar(Object.assign(saved!, { movingType: 'BIG' })));
    expect(await Repo.releaseBarDetail(saved!.id!)).toMatchObject({ releaseBarStatus: 'TOBECONFIRMED', movingType: 'BIG' });
    accepted(await Repo.releaseDelete('RB-1006'));
    expect((await Repo.queryReleasePassList()).map((p) => p.id)).not.toContain('RB-1006');
  });

  it('a report filed is listed among the unanswered; uploaded pictures are served back', async () => {
    await standIn.signIn(tenant.phone, tenant.password);
    accepted(await Repo.submitReport(null, '电梯异响', '3栋电梯运行时有异响。', null));
    expect((await Repo.queryReportList('UNANSWERED'))[0]).toMatchObject({ reportTitle: '电梯异响', reportStatus: 'UNANSWERED' });
    const png = await (await fetch(`${standIn.url}/app/tenant/files/guide-1.png`)).arrayBuffer();
    const [path] = await uploadImages([new Uint8Array(png)]);
    const served = await fetch(`${standIn.url}/${path?.paths}`);
    expect([served.headers.get('content-type'), Buffer.from(await served.arrayBuffer()).equals(Buffer.from(png))]).toEqual(['image/png', true]);
  });
});
