// 公开配租: the open allocation plans under the count of all of them; a plan opens its projects,
// a project chip opens that project's detail at once.
import { useState } from 'react';
import type { OpenHirePlan } from '#/model/open_hire_plan';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { useAppNavigator } from '#/config/route_map';
import { OpenHireModel } from '#/view_model/open_hire_model';
import { CountedListBody } from './widget/counted_list_body';
import { CountHeader } from './widget/count_header';
import { PlanCard } from './widget/plan_card';

export function OpenHirePage() {
  const [model] = useState(() => new OpenHireModel());
  const navigator = useAppNavigator();
  const row = (plan: OpenHirePlan) => (
    <PlanCard
      planName={plan.planName}
      label="公开配租项目："
      chips={(plan.registerItems ?? []).map((item) => ({ name: item.itemName, projectId: item.projectId }))}
      onTap={() => void navigator.pushNamed('openHireProject', plan)}
      onChip={(projectId) => void navigator.pushNamed('openHireProjectDetail', projectId ?? '')}
    />
  );
  return (
    <BasePage
      title="公开配租"
      testId="openHire"
      bgColor="var(--app-page-grey)"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => <CountedListBody model={m} header={<CountHeader before="公开配租共有" count={m.planCount} after="个计划" />} row={row} />}
        />
      }
    />
  );
}
