// The community activities, on the route "activityList": the recent and the past ones in two
// tabs, each a paged list of cards that open the activity.
import { useState } from 'react';
import type { Activity } from '#/model/activity';
import { useAppNavigator } from '#/config/route_map';
import { ActivityModel } from '#/view_model/activity_model';
import { SuperList } from '#/widget/super_list';
import { ActivityCard } from './activity_card';
import { periodText } from '#/utils/shown_dates';
import { ActivityTabs } from './activity_tabs';

const tabs = [
  { label: '近期活动', status: null },
  { label: '往期活动', status: 'END' },
] as const;

function ActivityItem({ status }: { status: string | null }) {
  const [model] = useState(() => new ActivityModel({ status }));
  const navigator = useAppNavigator();
  const open = (activity: Activity) => {
    if (activity.id != null) void navigator.pushNamed('activityDetail', activity.id);
  };
  return (
    <div className="activity-list">
      <SuperList
        model={model}
        enablePullUp
        rowBuilder={(activity) => <ActivityCard activity={activity} time={periodText(activity.startTime, activity.endTime)} onTap={() => open(activity)} />}
      />
    </div>
  );
}

const labels = tabs.map((t) => t.label);

export function ActivityListPage() {
  return (
    <ActivityTabs testId="activityList" labels={labels}>
      {(i) => <ActivityItem status={tabs[i]!.status} />}
    </ActivityTabs>
  );
}
