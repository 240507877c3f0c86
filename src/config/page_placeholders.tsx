// Pages whose features are not built yet: each is a plain page that names its route and shows what
// it was given. The route table, kinds and argument tests in front of them are the real ones.
import type { FunctionComponent } from 'react';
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
export const NewsListPage = placeholder('newsList', 'NewsListPage');
export const NoticeListPage = placeholder('noticeList', 'NoticeListPage');

// Shared screen components.


// News, notices and activities.
export const NewsDetailtPage = placeholder<{ id: number }>('newsDetail', 'NewsDetailtPage');
export const NoticeDetailtPage = placeholder<{ id: number }>('noticeDetail', 'NoticeDetailtPage');
export const ActivityListPage = placeholder('activityList', 'ActivityListPage');
export const ActivityDetailPage = placeholder<{ id: number }>('activityDetail', 'ActivityDetailPage');
export const PersonalActivityListPage = placeholder('personalActivityList', 'PersonalActivityListPage');
export const PersonalActivityDetailPage = placeholder<{ id: number | null }>('personalActivityDetail', 'PersonalActivityDetailPage');
export const PartyBuildingListPage = placeholder('partyBuilding', 'PartyBuildingListPage');
export const PartyBuildingDetailPage = placeholder<{ id: string }>('partyBuildingDetail', 'PartyBuildingDetailPage');

