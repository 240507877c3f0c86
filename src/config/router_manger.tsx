// The route table: a route name and its one argument become a route to that name's page. The
// routes it makes carry no name and no argument of their own; pages get their argument as props.
import { Suspense, type ReactNode } from 'react';
import { loadOnUse } from '#/toolkit/load_on_use';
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
import { SplashPage } from '#/page/home/splash';
import { FullscreenDialogRoute, SlideRoute, type Route, type RouteKind, type RouteSettings } from '#/toolkit/routes';
import { ErrorBoundary } from '#/widget/error_boundary';
import { NoAnimRouteBuilder } from '#/widget/page_route_anim';
import * as Account from '#/page/login/account_routes';
import * as Home from '#/page/home/home_routes';
import * as Personal from '#/page/personal/personal_routes';
import * as News from '#/page/news/news_routes';
import * as Allocation from '#/page/hire/allocation_routes';
import * as Passes from '#/page/release_pass/release_pass_routes';
import * as Reports from '#/page/report/report_routes';
import * as Rent from '#/page/rent/rent_routes';
import * as Invoices from '#/page/invoice/invoice_routes';
import * as Tenancy from '#/page/personal/tenancy_routes';
import type { TableRouteArguments } from './route_map';
import {
  expectBillModel,
  expectInt,
  expectList,
  expectMap,
  expectMapText,
  expectRecord,
  expectText,
  expectUrlAddress,
} from './route_arguments';

export { PopRoute, NoAnimRouteBuilder } from '#/widget/page_route_anim';

// The web page brings the HTTP client with it: loaded on first use, not with the table.
const WebViewPage = loadOnUse(() => import('#/widget/web_view_page').then((m) => ({ default: m.WebViewPage })));

/** The kinds of route the table makes. */
type TableRouteKind = Extract<RouteKind, 'slide' | 'fullscreenDialog' | 'noAnim'>;

/** Runs the tests due when the route is made; the page builder it returns runs the ones due at build. */
type MakePage = (arg: unknown, name: string) => () => ReactNode;

interface Row {
  kind: TableRouteKind;
  make: MakePage;
}

const sliding = (make: MakePage): Row => ({ kind: 'slide', make });
const instant = (make: MakePage): Row => ({ kind: 'noAnim', make });
const plain = (page: () => ReactNode): MakePage => () => page;

/** Calls `build` while rendering, so that a page that fails to build fails inside its guard. */
function Build({ build }: { build: () => ReactNode }) {
  return build();
}

function guarded(name: string, build: () => ReactNode): ReactNode {
  return (
    <ErrorBoundary label={name}>
      <Suspense fallback={null}>
        <Build build={build} />
      </Suspense>
    </ErrorBoundary>
  );
}

const releasePassDetails = sliding((arg, name) => {
  const id = expectText(name, arg);
  return () => <Passes.LazyReleasePassDetails id={id} />;
});

const openHireProject = sliding((arg, name) => {
  const plan = expectRecord(name, arg, OpenHirePlan, 'an OpenHirePlan');
  return () => <Allocation.LazyOpenHireProjectPage planId={plan.id} noticeId={plan.noticeId} />;
});

// Compared exactly, in this order; a Map so that names such as "constructor" find nothing.
const table = new Map<keyof TableRouteArguments, Row>([
  // The table is read only once the start has loaded, so a splash opened from it waits for nothing.
  ['splash', instant(plain(() => <SplashPage started={() => Promise.resolve()} />))],
  ['setting', sliding(plain(() => <Personal.LazySettingPage />))],
  ['webView', sliding((arg, name) => {
    const map = expectMap(name, arg);
    return () => <WebViewPage url={expectMapText(name, map, 'url')} title={expectMapText(name, map, 'title')} />;
  })],
  // Its argument, whatever it is, is not used.
  ['archivalInfo', sliding(plain(() => <Tenancy.LazyArchivalInfoPage />))],
  ['payRent', sliding(plain(() => <Rent.LazyPayRentPage />))],
  ['login', { kind: 'fullscreenDialog', make: plain(() => <Account.LazyLoginPage />) }],
  ['retrievePassword', instant(plain(() => <Account.LazyRetrievePasswordPage />))],
  ['firstPlanList', sliding(plain(() => <Allocation.LazyFirstPlanPage />))],
  ['firstItemList', sliding((arg, name) => {
    const planList = expectRecord(name, arg, PlanList, 'a PlanList');
    return () => <Allocation.LazyFirstItemPage planList={planList} />;
  })],
  ['firstItemDetail', sliding((arg, name) => () => <Allocation.LazyFirstItemDetailPage id={expectText(name, arg)} />)],
  ['noticeList', sliding(plain(() => <News.LazyNoticeListPage />))],
  ['noticeDetail', sliding((arg, name) => {
    const id = expectInt(name, arg);
    return () => <News.LazyNoticeDetailtPage id={id} />;
  })],
  ['newsDetail', sliding((arg, name) => {
    const id = expectInt(name, arg);
    return () => <News.LazyNewsDetailtPage id={id} />;
  })],
  ['newsList', sliding(plain(() => <News.LazyNewsListPage />))],
  ['activityList', sliding(plain(() => <News.LazyActivityListPage />))],
  ['activityDetail', sliding((arg, name) => () => <News.LazyActivityDetailPage id={expectInt(name, arg)} />)],
  ['personalActivityList', sliding(plain(() => <News.LazyPersonalActivityListPage />))],
  ['personalActivityDetail', sliding((arg, name) => {
    const applyActivity = expectRecord(name, arg, ApplyActivity, 'an ApplyActivity');
    return () => <News.LazyPersonalActivityDetailPage id={applyActivity.id} />;
  })],
  ['boutiqueItemList', sliding(plain(() => <Tenancy.LazyBoutiqueItemListPage />))],
  ['boutiqueItemDetail', sliding((arg, name) => {
    const id = expectText(name, arg);
    return () => <Tenancy.LazyBoutiqueItemDetailPage id={id} />;
  })],
  ['registerFirstStep', instant(plain(() => <Account.LazyRegisterFirstStepPage />))],
  ['registerAgreement', instant(plain(() => <Account.LazyRegisterAgreementPage />))],
  ['registerSecondStep', instant((arg, name) => {
    const map = expectMap(name, arg);
    return () => <Account.LazyRegisterSecondStepPage password={expectMapText(name, map, 'password')} phone={expectMapText(name, map, 'phone')} />;
  })],
  ['personalInfo', instant(plain(() => <Personal.LazyPersonalInfoPage />))],
  ['modifyPassword', instant(plain(() => <Personal.LazyPersonalModifyPasswordPage />))],
  ['orderInfo', sliding((arg, name) => {
    const order = expectRecord(name, arg, Order, 'an Order');
    return () => <Rent.LazyOrderInfoPage order={order} />;
  })],
  ['billConfirmed', sliding((arg, name) => {
    const model = expectBillModel(name, arg);
    return () => <Rent.LazyBillConfirmedPage model={model} />;
  })],
  ['paymentMethod', sliding((arg, name) => {
    const model = expectBillModel(name, arg);
    return () => <Rent.LazyPaymentMethodPage model={model} />;
  })],
  ['invoiceList', sliding(plain(() => <Invoices.LazyInvoiceListPage />))],
  ['invoiceInfo', sliding((arg, name) => {
    const map = expectMap(name, arg);
    return () => <Invoices.LazyInvoiceInfoPage sum={expectMapText(name, map, 'sum')} orderNum={expectMapText(name, map, 'orderNum')} />;
  })],
  ['myHireInfo', sliding((arg, name) => {
    const selectIndex = expectInt(name, arg);
    return () => <Tenancy.LazyMyHireInfo selectIndex={selectIndex} />;
  })],
  ['myHireDetail', sliding((arg, name) => {
    const hire = expectRecord(name, arg, Hire, 'a Hire');
    return () => <Tenancy.LazyMyHireDetail hire={hire} />;
  })],
  ['invoiceRecord', sliding(plain(() => <Invoices.LazyInvoiceRecordPage />))],
  ['invoiceDetails', sliding((arg, name) => {
    const invoice = expectRecord(name, arg, Invoice, 'an Invoice');
    return () => <Invoices.LazyInvoiceDetailsPage invoice={invoice} />;
  })],
  ['aboutUs', sliding(plain(() => <Personal.LazyAboutUs />))],
  ['useManual', sliding(plain(() => <Home.LazyUseManualPage />))],
  ['pdf', sliding((arg, name) => {
    const urlAddress = expectUrlAddress(name, arg);
    return () => <Home.LazyPdfPage address={urlAddress} />;
  })],
  ['openHire', sliding(plain(() => <Allocation.LazyOpenHirePage />))],
  ['openHireProject', openHireProject],
  ['realTimeHire', sliding(plain(() => <Allocation.LazyRealTimeHirePage />))],
  ['realTimeDetails', sliding((arg, name) => {
    const realTimeList = expectRecord(name, arg, RealTimeList, 'a RealTimeList');
    return () => <Allocation.LazyRealTimeDetailsPage realTimeList={realTimeList} />;
  })],
  ['register', openHireProject],
  ['openHireProjectDetail', sliding((arg, name) => {
    const id = expectText(name, arg);
    return () => <Allocation.LazyOpenHireProjectDetailPage id={id} />;
  })],
  ['cancelCheckIn', sliding((arg, name) => {
    const map = expectMap(name, arg);
    return () => <Tenancy.LazyCancelCheckInPage id={expectMapText(name, map, 'id')} serviceType={expectMapText(name, map, 'serviceType')} />;
  })],
  ['houseList', sliding((arg, name) => {
    const houseList = expectList(name, arg, HouseList, 'a list of HouseList');
    return () => <Allocation.LazyHouseListPage houseList={houseList} />;
  })],
  ['stewardPage', sliding(plain(() => <Home.LazyStewardPage />))],
  ['releasePassIndex', sliding(plain(() => <Passes.LazyReleasePassIndex />))],
  ['addReleasePass', sliding((arg, name) => () => <Passes.LazyAddReleasePass member={expectRecord(name, arg, Member, 'a Member')} />)],
  ['partyBuilding', sliding(plain(() => <News.LazyPartyBuildingListPage />))],
  ['partyBuildingDetail', sliding((arg, name) => {
    const id = expectText(name, arg);
    return () => <News.LazyPartyBuildingDetailPage id={id} />;
  })],
  ['myHouse', releasePassDetails],
  ['addMyHouse', releasePassDetails],
  ['myHouseDetail', releasePassDetails],
  ['releasePassDetails', releasePassDetails],
  ['reportIndex', sliding(plain(() => <Reports.LazyReportIndexPage />))],
  ['addReport', sliding(plain(() => <Reports.LazyAddReportPage />))],
  ['feedBackDetails', sliding((arg, name) => () => <Reports.LazyFeedBackDetails report={expectRecord(name, arg, Report, 'a Report')} />)],
  ['checkInIndex', sliding(plain(() => <Tenancy.LazyCheckInIndexPage />))],
  ['SecondStep', sliding(plain(() => <Tenancy.LazySecondStepPage />))],
]);

/** Pages that only test builds add (component galleries); looked up after the table. */
const testPages = new Map<string, (arg: unknown) => ReactNode>();

export function addTestPages(pages: ReadonlyArray<{ name: string; build: (arg: unknown) => ReactNode }>): void {
  for (const page of pages) testPages.set(page.name, page.build);
}

/** The page of a name outside the table. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div className="unknown-route" data-testid="unknownRoute">
      No route defined for {name}
    </div>
  );
}

function routeOf(row: Row, name: string, arg: unknown): Route {
  const build = row.make(arg, name);
  switch (row.kind) {
    case 'noAnim': {
      // Built at once: whatever the page's build reads is tested before the push.
      const page = build();
      return new NoAnimRouteBuilder(guarded(name, () => page));
    }
    case 'fullscreenDialog':
      return new FullscreenDialogRoute({ builder: () => guarded(name, build) });
    case 'slide':
      return new SlideRoute({ builder: () => guarded(name, build) });
  }
}

export class Router {
  private constructor() {}

  /** The route for a request; never null: a name outside the table gives the fallback page. */
  static generateRoute(this: void, settings: RouteSettings): Route {
    const name = settings.name ?? '';
    const row = table.get(name as keyof TableRouteArguments);
    const testPage = row ? undefined : testPages.get(name);
    if (testPage) return new SlideRoute({ builder: () => guarded(name, () => testPage(settings.arguments)) });
    if (!row) return new SlideRoute({ builder: () => <UnknownRoutePage name={name} /> });
    return routeOf(row, name, settings.arguments);
  }

  /** The table's names with their kinds, in order. */
  static get names(): ReadonlyArray<readonly [keyof TableRouteArguments, TableRouteKind]> {
    return [...table].map(([name, row]) => [name, row.kind] as const);
  }
}

/** The pages an opened notification opens: sliding routes made here, outside the table. */
export const notificationRoutes = {
  newsDetail: (id: number): Route => new SlideRoute({ builder: () => guarded('newsDetail', () => <News.LazyNewsDetailtPage id={id} />) }),
  noticeDetail: (id: number): Route => new SlideRoute({ builder: () => guarded('noticeDetail', () => <News.LazyNoticeDetailtPage id={id} />) }),
  releasePassIndex: (): Route => new SlideRoute({ builder: () => guarded('releasePassIndex', () => <Passes.LazyReleasePassIndex />) }),
};
