// The move-in registration, first step: the personal record as the server verified it.
import { useState } from 'react';
import { useAppNavigator } from '#/config/route_map';
import { BasePage } from '#/page/base_page';
import { ValueRow } from '#/page/personal/personal_form';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '#/provider/view_state_widget';
import { CheckInModel, personalText, projectText } from '#/view_model/check_in_model';
import { CheckInHeader, NextStepButton } from './check_in_form';

function CheckInIndexBody({ model }: { model: CheckInModel }) {
  const navigator = useAppNavigator();
  if (model.busy) return <ViewStateBusyWidget />;
  if (model.error && model.viewStateError) return <ViewStateErrorWidget error={model.viewStateError} onPressed={() => void model.verifyPersonal()} />;
  const data = model.personalData;
  return (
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
  );
}

export function CheckInIndexPage() {
  const [model] = useState(() => new CheckInModel());
  return (
    <BasePage
      title="入住登记"
      testId="checkInIndex"
      bgColor="var(--app-page-grey)"
      body={<ProviderWidget model={model} onModelReady={(m) => void m.verifyPersonal()} builder={(m) => <CheckInIndexBody model={m} />} />}
    />
  );
}
