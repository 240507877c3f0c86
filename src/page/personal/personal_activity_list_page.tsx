// The tenant's own sign-ups, on the route "personalActivityList": those in force and the cancelled
// ones in two tabs. A sign-up still open can be cancelled from its row; a cancellation here or on
// the detail page reloads every tab built so far through the page's own bus.
import { useEffect, useState } from 'react';
import type { ApplyActivity } from '#/model/apply_activity';
import { ActivityCard } from '#/page/activity/activity_card';
import { ActivityTabs } from '#/page/activity/activity_tabs';
import { answerChange } from '#/widget/change_answer';
import { confirmCancel } from '#/widget/confirm_cancel';
import { slashDate } from '#/utils/shown_dates';
import { ModelRefresher } from '#/page/news/model_refresher';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useAppNavigator } from '#/config/route_map';
import { MyActivityModel } from '#/view_model/my_activity_model';
import { ModalProgress } from '#/widget/modal_progress';
import { PageEventBus, RefreshEvent } from '#/widget/page_event_bus';

/**
 * The order matters: the tab's index picks the entry whose status its model is created with. The
 * labels below are derived from the same array, so the two cannot get out of step.
 */
const tabs = [
  { label: '已报名', status: 'Y' },
  { label: '已取消', status: 'C' },
] as const;
const labels = tabs.map((t) => t.label);

/**
 * The model comes from the tabs' model callback and not from here, so disposes is false: this
 * component going away must not end a model it does not own.
 */
function PersonalActivityItem({ model, eventBus }: { model: MyActivityModel; eventBus: PageEventBus }) {
  // What on() returns serves as the effect's cleanup, so the subscription ends with the component,
  // or is renewed if the bus or model changes.
  useEffect(() => eventBus.on(RefreshEvent, () => void model.initData()), [eventBus, model]);
  return <ProviderWidget model={model} disposes={false} onModelReady={(m) => void m.initData()} builder={(m) => <ItemBody model={m} eventBus={eventBus} />} />;
}

function ItemBody({ model, eventBus }: { model: MyActivityModel; eventBus: PageEventBus }) {
  const navigator = useAppNavigator();
  // Fires on the bus instead of reloading this model alone, because a cancellation moves a sign-up
  // from the first tab to the second and both lists are then out of date.
  const reload = () => eventBus.fire(new RefreshEvent());
  const cancel = (signUp: ApplyActivity) =>
    confirmCancel(navigator, () => {
      // Here the reload goes along to answerChange, since this page stays open after a
      // cancellation and has to fetch its rows again.
      void model.cancelActivity(signUp.id).then((outcome) => answerChange(model.cancellation, outcome, reload));
    });
  // The detail hands back true after a cancellation. Anything else, such as undefined from going
  // back, leaves the lists as they are.
  const open = async (signUp: ApplyActivity) => {
    if ((await navigator.pushNamed('personalActivityDetail', signUp)) === true) reload();
  };

  return (
    <ViewStateView model={model} hasContent={model.list.length > 0} onRetry={() => void model.initData()}>
      {() => (
        <ModalProgress loading={model.loading}>
          <ModelRefresher className="activity-list" model={model}>
            <div className="activity-list__rows">
              {model.list.map((signUp, i) => {
                const activity = signUp.activity;
                // Both the tab and the activity decide. In the "Y" tab a row with "APPLY" gets the
                // cancel strip; one with another state, or without an activity, does not, and rows
                // in the "C" tab have none.
                const cancellable = model.status === 'Y' && activity?.activityStatus === 'APPLY';
                return (
                  <ActivityCard
                    key={i}
                    activity={activity}
                    time={slashDate(activity?.signUpStartTime)}
                    onTap={() => void open(signUp)}
                    footer={
                      cancellable && (
                        <div className="activity-card__strip">
                          <button type="button" className="activity-card__cancel tap-target" onClick={() => cancel(signUp)}>
                            取消报名
                          </button>
                        </div>
                      )
                    }
                  />
                );
              })}
            </div>
          </ModelRefresher>
        </ModalProgress>
      )}
    </ViewStateView>
  );
}

export function PersonalActivityListPage() {
  // One bus for both tabs, created once and closed when the page goes. Each tab subscribes when it
  // is built, so a tab not yet opened has nothing to reload and simply loads when first shown.
  const [eventBus] = useState(() => new PageEventBus());
  useEffect(() => () => eventBus.close(), [eventBus]);
  return (
    <ActivityTabs testId="personalActivityList" labels={labels} model={(i) => new MyActivityModel({ status: tabs[i]!.status })}>
      {(_, model) => <PersonalActivityItem model={model} eventBus={eventBus} />}
    </ActivityTabs>
  );
}
