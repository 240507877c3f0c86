// 快速配租: the fast allocation plans under the count of all of them.
import { useState } from 'react';
import type { PlanList } from '#/model/first_plan';
import { BasePage } from '#/page/base_page';
import { CountedListBody } from '#/page/hire/widget/counted_list_body';
import { CountHeader } from '#/page/hire/widget/count_header';
import { PlanCard } from '#/page/hire/widget/plan_card';
import { ProviderWidget } from '#/provider/provider_widget';
import { useAppNavigator } from '#/config/route_map';
import { FirstPlanModel } from '#/view_model/first_model';

export function FirstPlanPage() {
  const [model] = useState(() => new FirstPlanModel());
  const navigator = useAppNavigator();
  const row = (plan: PlanList) => (
    <PlanCard
      planName={plan.planName}
      label="快速配租项目："
      chips={(plan.firstItems ?? []).map((item) => ({ name: item.name, projectId: item.projectId }))}
      onTap={() => void navigator.pushNamed('firstItemList', plan)}
      onChip={(projectId) => void navigator.pushNamed('firstItemDetail', projectId ?? '')}
    />
  );
  return (
    <BasePage
      title="快速配租"
      testId="firstPlanList"
      bgColor="var(--app-page-grey)"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => <CountedListBody model={m} header={<CountHeader before="快速配租共有" count={m.planCount} after="个计划" />} row={row} />}
        />
      }
    />
  );
}
