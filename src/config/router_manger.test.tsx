import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplyActivity } from '#/model/apply_activity';
import { PlanList } from '#/model/first_plan';
import { Hire } from '#/model/hire';
import { Invoice } from '#/model/invoice';
import { Member } from '#/model/member';
import { OpenHirePlan } from '#/model/open_hire_plan';
import { Order } from '#/model/order';
import { HouseList } from '#/model/real_time_hire_details';
import { RealTimeList } from '#/model/real_time_hire_list';
import { Report } from '#/model/report';
import { installFakeServices, type FakeServices } from '#/platform/fake';
import { FullscreenDialogRoute, SlideRoute, type Route } from '#/toolkit/routes';
import { BillModel } from '#/view_model/bill_model';
import { NoAnimRouteBuilder } from '#/widget/page_route_anim';
import { chunkWait } from '#/testing/page_test_kit';
import type { TableRouteArguments } from './route_map';
import { notificationRoutes, Router } from './router_manger';

const shared = vi.hoisted(() => ({ models: [] as unknown[] }));

vi.mock('#/page/rent/rent_routes', async (original) => {
  const actual = await original<typeof import('#/page/rent/rent_routes')>();
  const recording = (props: { model: unknown }) => (shared.models.push(props.model), null);
  return { ...actual, LazyBillConfirmedPage: recording, LazyPaymentMethodPage: recording };
});

// The plan's fields the table hands on, shown as the page got them.
vi.mock('#/page/hire/allocation_routes', async (original) => {
  const actual = await original<typeof import('#/page/hire/allocation_routes')>();
  const OpenHireProjectPage = ({ planId, noticeId }: { planId: string | null; noticeId: string | null }) => (
    <div data-testid="openHireProject">{`planId: ${planId}`}<span>{`noticeId: ${noticeId}`}</span></div>
  );
  return { ...actual, LazyOpenHireProjectPage: OpenHireProjectPage };
});

const plan = Object.assign(new OpenHirePlan(), { id: 'P1', noticeId: 'N1' });

/** A well-formed argument for each name that takes one. */
const args: Record<string, unknown> = {
  webView: { url: 'https://a.example/x', title: '标题' },
  firstItemList: new PlanList(),
  firstItemDetail: 'f1',
  noticeDetail: 3,
  newsDetail: 4,
  activityDetail: 5,
  personalActivityDetail: Object.assign(new ApplyActivity(), { id: 6 }),
  boutiqueItemDetail: 'b1',
  registerSecondStep: { password: 'pw123456', phone: '13800000000' },
  orderInfo: new Order(),
  billConfirmed: new BillModel({ paid: 0 }),
  paymentMethod: new BillModel({ paid: 0 }),
  invoiceInfo: { sum: '10.00', orderNum: 'o1,' },
  myHireInfo: 1,
  myHireDetail: new Hire(),
  invoiceDetails: new Invoice(),
  pdf: { url: 'x.pdf' },
  openHireProject: plan,
  register: plan,
  realTimeDetails: new RealTimeList(),
  openHireProjectDetail: 'p1',
  cancelCheckIn: { id: 'c1', serviceType: 'REG' },
  houseList: [new HouseList()],
  addReleasePass: new Member(),
  partyBuildingDetail: 'pb1',
  myHouse: 'r1',
  addMyHouse: 'r1',
  myHouseDetail: 'r1',
  releasePassDetails: 'r1',
  feedBackDetails: new Report(),
} satisfies { [N in keyof TableRouteArguments]?: TableRouteArguments[N] };

const instant = ['splash', 'retrievePassword', 'registerFirstStep', 'registerAgreement', 'registerSecondStep', 'personalInfo', 'modifyPassword'];
const names = [
  'splash', 'setting', 'webView', 'archivalInfo', 'payRent', 'login', 'retrievePassword', 'firstPlanList', 'firstItemList',
  'firstItemDetail', 'noticeList', 'noticeDetail', 'newsDetail', 'newsList', 'activityList', 'activityDetail',
  'personalActivityList', 'personalActivityDetail', 'boutiqueItemList', 'boutiqueItemDetail', 'registerFirstStep',
  'registerAgreement', 'registerSecondStep', 'personalInfo', 'modifyPassword', 'orderInfo', 'billConfirmed', 'paymentMethod',
  'invoiceList', 'invoiceInfo', 'myHireInfo', 'myHireDetail', 'invoiceRecord', 'invoiceDetails', 'aboutUs', 'useManual', 'pdf',
  'openHire', 'openHireProject', 'realTimeHire', 'realTimeDetails', 'register', 'openHireProjectDetail', 'cancelCheckIn',
  'houseList', 'stewardPage', 'releasePassIndex', 'addReleasePass', 'partyBuilding', 'partyBuildingDetail', 'myHouse',
  'addMyHouse', 'myHouseDetail', 'releasePassDetails', 'reportIndex', 'addReport', 'feedBackDetails', 'checkInIndex', 'SecondStep',
] as const satisfies ReadonlyArray<keyof TableRouteArguments>;
// The list above holds every name of the route map, so the table's names are the map's.
const everyNameListed: [Exclude<keyof TableRouteArguments, (typeof names)[number]>] extends [never] ? true : false = true;
/** The page each name shows, where it is not the name's own. */
const pageOf: Record<string, string> = { register: 'openHireProject', myHouse: 'releasePassDetails', addMyHouse: 'releasePassDetails', myHouseDetail: 'releasePassDetails' };

const make = (name: string, arguments_?: unknown): Route => Router.generateRoute({ name, arguments: arguments_ });
const show = (route: Route) => render(<>{route.builder()}</>);

let services: FakeServices;
beforeEach(() => {
  services = installFakeServices();
  shared.models.length = 0;
});
afterEach(cleanup);

describe('the table', () => {
  it('has the 59 names of the route map in order', () => {
    expect(everyNameListed).toBe(true);
    expect(Router.names.map(([name]) => name)).toEqual(names);
  });

  it.each(names.map((name) => [name]))('"%s" makes its kind of route, with no name or argument of its own', (name) => {
    const route = make(name, args[name]);
    const expected = name === 'login' ? FullscreenDialogRoute : instant.includes(name) ? NoAnimRouteBuilder : SlideRoute;
    expect(route).toBeInstanceOf(expected);
    expect(route.settings).toEqual({});
    if (expected === SlideRoute) expect(route.swipeBack).toBe(true);
    if (expected === NoAnimRouteBuilder) expect([route.opaque, route.transitionDuration]).toEqual([false, 0]);
  });

  it.each(Object.entries(pageOf))('"%s" shows the page of "%s"', async (name, page) => {
    show(make(name, args[name]));
    // A feature page comes in its own chunk, which takes a while on a busy machine.
    expect(await screen.findByTestId(page, {}, { timeout: chunkWait })).toBeTruthy();
  });

  it.each([['secondStep'], ['/'], ['constructor'], ['toString'], ['']])('sends "%s" to the fallback page', (name) => {
    const route = make(name, { ignored: true });
    expect(route).toBeInstanceOf(SlideRoute);
    show(route);
    expect(screen.getByTestId('unknownRoute').textContent).toBe(`No route defined for ${name}`);
  });
});

describe('arguments', () => {
  it.each([
    ['webView', 'https://a.example'],
    ['firstItemList', {}],
    ['noticeDetail', '3'],
    ['newsDetail', 4.5],
    ['personalActivityDetail', { id: 6 }],
    ['registerSecondStep', { password: 1, phone: '13800000000' }],
    ['orderInfo', new Invoice()],
    ['billConfirmed', {}],
    ['myHireInfo', '1'],
    ['houseList', [{}]],
    ['openHireProject', { id: 'P1' }],
    ['releasePassDetails', 7],
    ['pdf', undefined],
  ])('"%s" refuses %j when the route is made', (name, arg) => {
    expect(() => make(name, arg)).toThrow(TypeError);
  });

  it.each([
    ['firstItemDetail', 5],
    ['activityDetail', '5'],
    ['addReleasePass', {}],
    ['feedBackDetails', new Order()],
    ['webView', { url: 1, title: 't' }],
    ['invoiceInfo', { sum: 1, orderNum: 'o' }],
    ['cancelCheckIn', { id: 'c1' }],
  ])('"%s" takes %j, and its page fails to build into a reported error box', (name, arg) => {
    const route = make(name, arg);
    show(route);
    expect(screen.getByTestId('error-box').textContent).toBe('出错了');
    expect(services.crashReporter.reports.map((r) => r.message)).toEqual([expect.stringContaining(`Route "${name}"`)]);
  });

  it.each([[undefined], [new Member()], [{ name: 'not a member' }], [7]])('lets "archivalInfo" be pushed with %j, which its page ignores', (arg) => {
    expect(() => make('archivalInfo', arg)).not.toThrow();
  });

  it('names the kind it expects in words, which a production build does not rename', () => {
    // What the build makes of a class name: one letter.
    const renamed = (type: { name: string }) => Object.defineProperty(type, 'name', { value: 'e', configurable: true });
    const names = [Order, Invoice].map((type) => type.name);
    [Order, Invoice].forEach(renamed);
    try {
      expect(() => make('orderInfo', new Invoice())).toThrow('Route "orderInfo" expects an Order as its argument, got an object of another kind');
      expect(() => make('houseList', [{}])).toThrow('Route "houseList" expects a list of HouseList as its argument, got List');
    } finally {
      [Order, Invoice].forEach((type, i) => Object.defineProperty(type, 'name', { value: names[i], configurable: true }));
    }
  });

  it('hands the same bill model to the confirmation and the payment page', () => {
    const model = new BillModel({ paid: 0 });
    show(make('billConfirmed', model));
    show(make('paymentMethod', model));
    expect(shared.models).toHaveLength(2);
    expect(shared.models[0]).toBe(model);
    expect(shared.models[1]).toBe(model);
  });

  it('gives "register" and "openHireProject" the same plan fields', async () => {
    for (const name of ['register', 'openHireProject']) {
      show(make(name, plan));
      expect(await screen.findByText('planId: P1')).toBeTruthy();
      expect(screen.getByText('noticeId: N1')).toBeTruthy();
      cleanup();
    }
  });
});

describe('notification routes', () => {
  // The article pages are chunks of their own: fetched up front, so that a cold import under load
  // does not count against the wait for the page.
  beforeAll(async () => {
    await Promise.all([import('#/page/news/news_detail_page'), import('#/page/notice/notice_detail_page')]);
  });
  it.each([
    // The article pages load their article themselves; the opened page is what counts here.
    ['newsDetail', () => notificationRoutes.newsDetail(7), null],
    ['noticeDetail', () => notificationRoutes.noticeDetail(8), null],
    ['releasePassIndex', () => notificationRoutes.releasePassIndex(), null],
  ] as const)('open %s in a sliding route without a name', async (page, route, text) => {
    const made = route();
    expect(made).toBeInstanceOf(SlideRoute);
    expect(made.settings).toEqual({});
    show(made);
    const root = await screen.findByTestId(page, {}, { timeout: chunkWait });
    if (text) expect(root.textContent).toContain(text);
  });
});
