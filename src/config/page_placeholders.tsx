// Pages whose features are not built yet: each is a plain page that names its route and shows what
// it was given. The route table, kinds and argument tests in front of them are the real ones.
import type { FunctionComponent } from 'react';
import type { Member } from '#/model/member';
import type { PlanList } from '#/model/first_plan';
import type { HouseList } from '#/model/real_time_hire_details';
import type { RealTimeList } from '#/model/real_time_hire_list';
import type { Report } from '#/model/report';
import { BasePage } from '#/page/base_page';
import './page_placeholders.css';

function shown(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.length}]`;
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return String(value);
}

function placeholder<P extends object = Record<string, never>>(routeName: string, name: string): FunctionComponent<P> {
  const Page = (props: P) => (
    <BasePage
      title={routeName}
      testId={routeName}
      body={
        <dl className="page-placeholder">
          <dt>{name}</dt>
          {Object.entries(props).map(([key, value]) => (
            <dd key={key} data-arg={key}>
              {key}: {shown(value)}
            </dd>
          ))}
        </dl>
      }
    />
  );
  Page.displayName = name;
  return Page;
}

// Tabs of the home frame.

// Shared screen components.

// Housing allocation and tenancy.
export const FirstPlanPage = placeholder('firstPlanList', 'FirstPlanPage');
export const FirstItemPage = placeholder<{ planList: PlanList }>('firstItemList', 'FirstItemPage');
export const FirstItemDetailPage = placeholder<{ id: string }>('firstItemDetail', 'FirstItemDetailPage');
export const OpenHirePage = placeholder('openHire', 'OpenHirePage');
export const OpenHireProjectPage = placeholder<{ planId: string | null; noticeId: string | null }>('openHireProject', 'OpenHireProjectPage');
export const OpenHireProjectDetailPage = placeholder<{ id: string }>('openHireProjectDetail', 'OpenHireProjectDetailPage');
export const RealTimeHirePage = placeholder('realTimeHire', 'RealTimeHirePage');
export const RealTimeDetailsPage = placeholder<{ realTimeList: RealTimeList }>('realTimeDetails', 'RealTimeDetailsPage');
export const HouseListPage = placeholder<{ houseList: HouseList[] }>('houseList', 'HouseListPage');


// Release passes and reports.
export const ReleasePassIndex = placeholder('releasePassIndex', 'ReleasePassIndex');
export const AddReleasePass = placeholder<{ member: Member }>('addReleasePass', 'AddReleasePass');
export const ReleasePassDetails = placeholder<{ id: string }>('releasePassDetails', 'ReleasePassDetails');
export const ReportIndexPage = placeholder('reportIndex', 'ReportIndexPage');
export const AddReportPage = placeholder('addReport', 'AddReportPage');
export const FeedBackDetails = placeholder<{ report: Report }>('feedBackDetails', 'FeedBackDetails');
