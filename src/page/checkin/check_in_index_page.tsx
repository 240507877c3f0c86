// The move-in registration, first step: the personal record as the server verified it.
import { useState } from 'react';
import { useAppNavigator } from '#/config/route_map';
import { BasePage } from '#/page/base_page';
import { ValueRow } from '#/widget/form_rows';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';
import { CheckInModel, personalText, projectText } from '#/view_model/check_in_model';
import { CheckInHeader, NextStepButton } from './check_in_form';

/**
 * The four rows are built inside a render function, so ViewStateView decides whether they appear
 * at all.
 */
function CheckInIndexBody({ model }: { model: CheckInModel }) {
  const navigator = useAppNavigator();
  const data = model.personalData;
  // An empty object means nothing is loaded, so a record with any key counts as content. The retry
  // runs the same verifyPersonal as the first load.
  return (
    <ViewStateView model={model} hasContent={Object.keys(data).length > 0} onRetry={() => void model.verifyPersonal()}>
      {() => (
        <div className="check-in">
          <CheckInHeader text="请校验个人信息" />
          <div className="check-in__rows">
            <ValueRow label="身份证号" value={personalText(data.idCard)} />
            <ValueRow label="单位名称" value={personalText(data.company)} />
            <ValueRow label="电话" value={personalText(data.ownerPhone)} />
            <ValueRow label="项目名称" value={projectText(data)} />
          </div>
          <NextStepButton onPressed={() => void navigator.pushNamed('SecondStep')} />
        </div>
      )}
    </ViewStateView>
  );
}

export function CheckInIndexPage() {
  // The lazy initializer keeps one model for the life of the page; a plain construction here would
  // build a new, empty one on each render.
  const [model] = useState(() => new CheckInModel());
  // The record is the member's: whoever signs in sees only their own.
  useReloadOnSignIn(() => {
    // Cleared before the new request goes out, so the previous member's record does not count as
    // content while the next one loads, or if that load fails.
    model.personalData = {};
    void model.verifyPersonal();
  });
  return (
    <BasePage
      title="入住登记"
      testId="checkInIndex"
      bgColor="var(--app-page-grey)"
      body={<ProviderWidget model={model} onModelReady={(m) => void m.verifyPersonal()} builder={(m) => <CheckInIndexBody model={m} />} />}
    />
  );
}
