// One of the tenant's sign-ups, on the route "personalActivityDetail": the activity and what was
// entered, with "取消报名" while the activity is open. An accepted cancellation says the server's
// text and closes the page with true once the toast has gone; until then nothing sends again.
import { useState } from 'react';
import { DetailRow, FeeTag, Introduction, NameRow } from '#/page/activity/activity_detail_parts';
import { answerChange, closeAfterToast } from '#/widget/change_answer';
import { confirmCancel } from '#/widget/confirm_cancel';
import { ProgressOverlay } from '#/widget/progress_overlay';
import { slashDate } from '#/utils/shown_dates';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewState } from '#/provider/view_state';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '#/provider/view_state_widget';
import { useAppNavigator } from '#/config/route_map';
import { useRoute } from '#/toolkit/navigator';
import { ActivityDetailModel } from '#/view_model/activity_detail_model';
import { CacheImage } from '#/widget/cache_image';
import { SubmitButton } from '#/widget/submit_button';

function SignUpBody({ model, id }: { model: ActivityDetailModel; id: number | null }) {
  if (model.viewState === ViewState.busy) return <ViewStateBusyWidget />;
  if (model.viewState === ViewState.error && model.viewStateError) {
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.initApplyActivityData(id)} />;
  }
  const signUp = model.applyActivity;
  const activity = signUp?.activity ?? null;
  return (
    <div className="activity-detail">
      <div className="activity-detail__picture">{activity && <CacheImage url={activity.filePaths} fit="fill" />}</div>
      <div className="activity-detail__gap" />
      <NameRow activity={activity} />
      <DetailRow label="报名时间" value={slashDate(activity?.signUpStartTime)} />
      <DetailRow label="举办地址" value={activity?.address ?? ''} />
      <DetailRow label="活动费用" value={activity && <FeeTag price={activity.price} />} last />
      <div className="activity-detail__band" />
      <h3 className="activity-detail__heading">报名信息</h3>
      <DetailRow label="姓名" value={signUp?.name ?? ''} />
      <DetailRow label="报名电话" value={signUp?.phone ?? ''} />
      <DetailRow label="报名人数" value={signUp?.personNumber == null ? '' : String(signUp.personNumber)} />
      <DetailRow label="备注" value={signUp?.description ?? ''} />
      <Introduction html={activity?.describe ?? ''} />
    </div>
  );
}

export function PersonalActivityDetailPage({ id }: { id: number | null }) {
  const [model] = useState(() => new ActivityDetailModel());
  const navigator = useAppNavigator();
  const route = useRoute();

  const cancel = () =>
    confirmCancel(navigator, () => {
      void model.cancelActivity(id).then((reply) => answerChange(model, reply, () => closeAfterToast(route)));
    });

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initApplyActivityData(id)}
      builder={(m) => {
        const signUp = m.applyActivity;
        const cancelled = signUp?.status === 'C';
        const open = !cancelled && signUp?.activity?.activityStatus === 'APPLY' && !m.cancelLocked;
        return (
          <div className="activity-page" data-testid="personalActivityDetail">
            <BasePage
              title="活动详情"
              body={<SignUpBody model={m} id={id} />}
              bottomNavBar={
                !m.busy && <SubmitButton text={cancelled ? '已取消' : '取消报名'} borderRadius={0} onPressed={open ? cancel : null} />
              }
            />
            <ProgressOverlay shown={m.loading} />
          </div>
        );
      }}
    />
  );
}
