// One of the tenant's sign-ups, on the route "personalActivityDetail": the activity and what was
// entered, with "取消报名" while the activity is open. An accepted cancellation says the server's
// text and closes the page with true once the toast has gone; left before that, by any way, the
// page hands true all the same, and nothing sends again.
import { useState } from 'react';
import type { ApplyActivity } from '#/model/apply_activity';
import { DetailRow, FeeTag, Introduction, NameRow } from '#/page/activity/activity_detail_parts';
import { answerChange } from '#/widget/change_answer';
import { confirmCancel } from '#/widget/confirm_cancel';
import { slashDate } from '#/utils/shown_dates';
import { BasePage } from '#/page/base_page';
import { useCloseWhenDone } from '#/provider/close_when_done';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useAppNavigator } from '#/config/route_map';
import { ActivityDetailModel } from '#/view_model/activity_detail_model';
import { CacheImage } from '#/widget/cache_image';
import { ModalProgress } from '#/widget/modal_progress';
import { SubmitButton } from '#/widget/submit_button';

/**
 * The content is drawn only once a sign-up is held; until then the view state stands in its place,
 * and a retry repeats the first load with the same id.
 */
function SignUpBody({ model, id }: { model: ActivityDetailModel; id: number | null }) {
  return (
    <ViewStateView model={model} hasContent={model.applyActivity !== null} onRetry={() => void model.initApplyActivityData(id)}>
      {() => model.applyActivity && <SignUpShown signUp={model.applyActivity} />}
    </ViewStateView>
  );
}

/**
 * The activity may be missing from the sign-up. Its picture is then left out and its rows stay
 * blank, while what the tenant entered is still shown. The number of persons is compared with null
 * and not tested for truth, so a 0 would appear as "0".
 */
function SignUpShown({ signUp }: { signUp: ApplyActivity }) {
  const activity = signUp.activity;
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
      <DetailRow label="姓名" value={signUp.name ?? ''} />
      <DetailRow label="报名电话" value={signUp.phone ?? ''} />
      <DetailRow label="报名人数" value={signUp.personNumber == null ? '' : String(signUp.personNumber)} />
      <DetailRow label="备注" value={signUp.description ?? ''} />
      <Introduction html={activity?.describe ?? ''} />
    </div>
  );
}

function SignUpPage({ model, id }: { model: ActivityDetailModel; id: number | null }) {
  const navigator = useAppNavigator();
  // Watches the same cancellation object that answerChange is given below; that shared object is
  // how an accepted answer leads to the page closing.
  useCloseWhenDone(model.cancellation);
  const signUp = model.applyActivity;
  const cancelled = signUp?.status === 'C';
  // All three conditions must hold. Before the load there is no sign-up, so the button is
  // disabled. A sign-up with status "C" is already cancelled. The lock covers the time after an
  // accepted cancellation, when the record held here may still look open.
  const open = !cancelled && signUp?.activity?.activityStatus === 'APPLY' && !model.cancellation.locked;
  // The request is handed over as a callback, so it depends on the confirmation and is not sent by
  // the tap itself. No reload is passed to answerChange, because the page closes and its true
  // makes the list reload.
  const cancel = () =>
    confirmCancel(navigator, () => {
      void model.cancelActivity(id).then((outcome) => answerChange(model.cancellation, outcome));
    });
  // The progress layer wraps the whole page, bar and button included. The button is left out while
  // the model is busy; afterwards it stays visible even when it cannot be pressed, and its label
  // tells a cancelled sign-up from one that is merely closed.
  return (
    <ModalProgress loading={model.loading}>
      <BasePage
        title="活动详情"
        testId="personalActivityDetail"
        body={<SignUpBody model={model} id={id} />}
        bottomNavBar={!model.busy && <SubmitButton text={cancelled ? '已取消' : '取消报名'} borderRadius={0} onPressed={open ? cancel : null} />}
      />
    </ModalProgress>
  );
}

/**
 * The model is created once per opening, and its first load starts when the provider reports it
 * ready. The same id serves the load, the retry and the cancellation.
 */
export function PersonalActivityDetailPage({ id }: { id: number | null }) {
  const [model] = useState(() => new ActivityDetailModel());
  return <ProviderWidget model={model} onModelReady={(m) => void m.initApplyActivityData(id)} builder={(m) => <SignUpPage model={m} id={id} />} />;
}
