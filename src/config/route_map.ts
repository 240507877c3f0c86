// Every route name with the argument its page takes, and the typed navigator the app pushes by. A
// misspelt name or an argument of another kind fails the type check at the push; the route table
// still tests each argument when the route is made (pushes from outside, such as test builds).
import { useNavigator, type NavigatorState, type RouteArgList, type RouteResultOf } from '#/toolkit/navigator';
import type { ApplyActivity } from '#/model/apply_activity';
import type { PlanList } from '#/model/first_plan';
import type { Hire } from '#/model/hire';
import type { Invoice } from '#/model/invoice';
import type { Member } from '#/model/member';
import type { OpenHirePlan } from '#/model/open_hire_plan';
import type { Order } from '#/model/order';
import type { HouseList } from '#/model/real_time_hire_details';
import type { RealTimeList } from '#/model/real_time_hire_list';
import type { Report } from '#/model/report';
import type { BillModelArg, UrlAddressArg } from './route_arguments';

/** The names of the route table, in its order; `undefined` where the page takes no argument. */
export interface TableRouteArguments {
  splash: undefined;
  setting: undefined;
  webView: { url: string; title: string };
  /** Ignored, whatever it is. */
  archivalInfo: unknown;
  payRent: undefined;
  login: undefined;
  retrievePassword: undefined;
  firstPlanList: undefined;
  firstItemList: PlanList;
  firstItemDetail: string;
  noticeList: undefined;
  noticeDetail: number;
  newsDetail: number;
  newsList: undefined;
  activityList: undefined;
  activityDetail: number;
  personalActivityList: undefined;
  personalActivityDetail: ApplyActivity;
  boutiqueItemList: undefined;
  boutiqueItemDetail: string;
  registerFirstStep: undefined;
  registerAgreement: undefined;
  registerSecondStep: { password: string; phone: string };
  personalInfo: undefined;
  modifyPassword: undefined;
  orderInfo: Order;
  billConfirmed: BillModelArg;
  paymentMethod: BillModelArg;
  invoiceList: undefined;
  invoiceInfo: { sum: string; orderNum: string };
  myHireInfo: number;
  myHireDetail: Hire;
  invoiceRecord: undefined;
  invoiceDetails: Invoice;
  aboutUs: undefined;
  useManual: undefined;
  pdf: UrlAddressArg;
  openHire: undefined;
  openHireProject: OpenHirePlan;
  realTimeHire: undefined;
  realTimeDetails: RealTimeList;
  register: OpenHirePlan;
  openHireProjectDetail: string;
  cancelCheckIn: { id: string; serviceType: string };
  houseList: HouseList[];
  stewardPage: undefined;
  releasePassIndex: undefined;
  addReleasePass: Member;
  partyBuilding: undefined;
  partyBuildingDetail: string;
  myHouse: string;
  addMyHouse: string;
  myHouseDetail: string;
  releasePassDetails: string;
  reportIndex: undefined;
  addReport: undefined;
  feedBackDetails: Report;
  checkInIndex: undefined;
  SecondStep: undefined;
}

/** The table's names and the tab frame "/", which the root navigator serves itself. */
export interface RouteArguments extends TableRouteArguments {
  '/': undefined;
}

export type RouteName = keyof RouteArguments;

/** The argument a push of `N` takes, as the push's rest parameters. */
export type PushArgs<N extends RouteName> = RouteArgList<RouteArguments[N]>;

/** What a route is popped with, for the routes whose opener reads it; any other name gives unknown. */
export interface RouteResults {
  /** True once somebody has signed in. */
  login: boolean;
  /** True once the new password has signed the tenant in. */
  retrievePassword: boolean;
  /** True once the sign-up was cancelled there. */
  personalActivityDetail: boolean;
  /** True once the order was cancelled. */
  orderInfo: boolean;
  /** True once the server took the invoice request. */
  invoiceInfo: boolean;
  /** True once the registration has been cancelled. */
  cancelCheckIn: boolean;
  /** True once the registration shown has been cancelled. */
  myHireDetail: boolean;
  /** True once the pass has been saved or submitted. */
  addReleasePass: boolean;
  releasePassDetails: boolean;
  /** True once the report has been filed. */
  addReport: boolean;
}

/** What a push of `N` resolves with, besides undefined for a route left without a value. */
export type RouteResult<N extends RouteName> = RouteResultOf<RouteResults, N>;

/** The navigator as the app pushes it: by the names above only, each with its argument. */
export type AppNavigator = NavigatorState<RouteArguments, RouteResults>;

/** The nearest navigator, pushed by route names. */
export function useAppNavigator(): AppNavigator {
  return useNavigator();
}

/** A key to a navigator pushed by route names; a toolkit `NavigatorKey` where one is asked for. */
export interface AppNavigatorKey {
  current: AppNavigator | null;
}
