// One community activity, on the route "activityDetail": picture, figures, periods, place, fee and
// introduction; "我要参加" while it is open to a tenant who has not signed up. An accepted sign-up
// closes the sheet and then this page. A sign-in reloads it: the member may have joined already.
import { useState } from 'react';
import type { Activity } from '#/model/activity';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { unAuthorizedMessage } from '#/provider/failure';
import { ViewStateView } from '#/provider/view_state_widget';
import { closeRoute } from '#/toolkit/close_route';
import { useAppNavigator } from '#/config/route_map';
import { useRoute } from '#/toolkit/navigator';
import { useProvided } from '#/toolkit/provider';
import { ActivityDetailModel } from '#/view_model/activity_detail_model';
import { UserModel } from '#/view_model/user_model';
import { CacheImage } from '#/widget/cache_image';
import { showModal } from '#/widget/show_modal';
import { showModalBottomSheet } from '#/widget/bottom_sheet';
import { SubmitButton } from '#/widget/submit_button';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';
import { DetailRow, FeeTag, Introduction, NameRow } from './activity_detail_parts';
import { periodText } from '#/utils/shown_dates';
import { PeriodLines } from './period_lines';
import { ApplyActivityPage } from './apply_activity_sheet';

function ActivityBody({ model, id }: { model: ActivityDetailModel; id: number }) {
  return (
    <ViewStateView model={model} hasContent={model.activity !== null} onRetry={() => void model.initData(id)}>
      {() => model.activity && <ActivityShown activity={model.activity} />}
    </ViewStateView>
  );
}

function ActivityShown({ activity }: { activity: Activity }) {
  return (
    <div className="activity-detail">
      <div className="activity-detail__picture">
        <CacheImage url={activity.filePaths} fit="fill" />
      </div>
      <div className="activity-detail__gap" />
      <NameRow activity={activity} />
      <DetailRow label="报名时间" value={<PeriodLines text={periodText(activity.signUpStartTime, activity.signUpEndTime)} />} />
      <DetailRow label="开始时间" value={<PeriodLines text={periodText(activity.startTime, activity.endTime)} />} />
      <DetailRow label="举办地址" value={activity.address ?? ''} />
      <DetailRow label="活动费用" value={<FeeTag price={activity.price} />} last />
      <Introduction html={activity.describe} />
    </div>
  );
}

export function ActivityDetailPage({ id }: { id: number }) {
  const [model] = useState(() => new ActivityDetailModel());
  const user = useProvided(UserModel, { listen: false });
  const navigator = useAppNavigator();
  const route = useRoute();
  // From opening the sheet until its answer: a sheet left while its sign-up is still under way
  // answers only with that sign-up's outcome, and no second one is started meanwhile.
  const [answering, setAnswering] = useState(false);
  useReloadOnSignIn(() => void model.initData(id));

  const join = async (activity: Activity) => {
    if (user.member == null) {
      showModal(unAuthorizedMessage, { onConfirm: () => void navigator.pushNamed('login') });
      return;
    }
    setAnswering(true);
    const signedUp = await showModalBottomSheet<boolean>(navigator, <ApplyActivityPage activity={activity} />);
    setAnswering(false);
    if (signedUp === true) closeRoute(route);
  };

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData(id)}
      builder={(m) => {
        const activity = m.activity;
        const open = !m.busy && activity !== null && activity.alreadyApply !== true && activity.activityStatus === 'APPLY';
        return (
          <BasePage
            title="活动详情"
            testId="activityDetail"
            body={<ActivityBody model={m} id={id} />}
            bottomNavBar={open && <SubmitButton text="我要参加" borderRadius={0} onPressed={answering ? null : () => void join(activity)} />}
          />
        );
      }}
    />
  );
}
