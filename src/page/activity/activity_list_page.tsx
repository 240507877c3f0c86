// The community activities, on the route "activityList": the recent and the past ones in two
// tabs, each a paged list of cards that open the activity.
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
const labels = tabs.map((t) => t.label);

function ActivityItem({ model }: { model: ActivityModel }) {
  const navigator = useAppNavigator();
  const open = (activity: Activity) => {
    if (activity.id != null) void navigator.pushNamed('activityDetail', activity.id);
  };
  return (
    <div className="activity-list">
      <SuperList
        model={model}
        disposes={false}
        enablePullUp
        rowBuilder={(activity) => <ActivityCard activity={activity} time={periodText(activity.startTime, activity.endTime)} onTap={() => open(activity)} />}
      />
    </div>
  );
}

export function ActivityListPage() {
  return (
    <ActivityTabs testId="activityList" labels={labels} model={(i) => new ActivityModel({ status: tabs[i]!.status })}>
      {(_, model) => <ActivityItem model={model} />}
    </ActivityTabs>
  );
}
