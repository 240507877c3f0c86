// 公开配租: the open allocation plans under the count of all of them; a plan opens its projects,
// a project chip opens that project's detail at once.
import { useAppNavigator } from '#/config/route_map';
import { OpenHireModel } from '#/view_model/open_hire_model';
import { PlanListPage } from './widget/plan_list_page';

export function OpenHirePage() {
  const navigator = useAppNavigator();
  return (
    <PlanListPage
      kind="公开配租"
      testId="openHire"
      createModel={() => new OpenHireModel()}
      planName={(plan) => plan.planName}
      chips={(plan) => (plan.registerItems ?? []).map((item) => ({ name: item.itemName, projectId: item.projectId }))}
      onPlan={(plan) => void navigator.pushNamed('openHireProject', plan)}
      onChip={(projectId) => void navigator.pushNamed('openHireProjectDetail', projectId ?? '')}
    />
  );
}
