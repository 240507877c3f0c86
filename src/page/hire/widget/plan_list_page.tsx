// A page of allocation plans under the count of all of them: the open and the fast allocation
// lists differ only in their kind's name, their model and where a plan or a chip leads.
import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import type { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { CountedListBody } from './counted_list_body';
import { CountHeader } from './count_header';
import { PlanCard, type PlanChip } from './plan_card';

export interface PlanListPageProps<P> {
  /** The kind of allocation ("公开配租"): the title, and the words around the count and the chips. */
  kind: string;
  testId: string;
  createModel: () => ViewStateRefreshListModel<P> & { planCount: number };
  planName: (plan: P) => string | null;
  chips: (plan: P) => readonly PlanChip[];
  onPlan: (plan: P) => void;
  onChip: (projectId: string | null) => void;
}

export function PlanListPage<P>({ kind, testId, createModel, planName, chips, onPlan, onChip }: PlanListPageProps<P>) {
  const [model] = useState(createModel);
  const row = (plan: P) => (
    <PlanCard planName={planName(plan)} label={`${kind}项目：`} chips={chips(plan)} onTap={() => onPlan(plan)} onChip={onChip} />
  );
  return (
    <BasePage
      title={kind}
      testId={testId}
      bgColor="var(--app-page-grey)"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => <CountedListBody model={m} header={<CountHeader before={`${kind}共有`} count={m.planCount} after="个计划" />} row={row} />}
        />
      }
    />
  );
}
