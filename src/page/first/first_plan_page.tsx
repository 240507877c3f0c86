// 快速配租: the fast allocation plans under the count of all of them.
import { useAppNavigator } from '#/config/route_map';
import { PlanListPage } from '#/page/hire/widget/plan_list_page';
import { FirstPlanModel } from '#/view_model/first_model';

export function FirstPlanPage() {
  const navigator = useAppNavigator();
  // The two callbacks lead to different depths: a plan hands itself whole to its project list,
  // while a chip skips that list and opens the project's detail by id. A plan without firstItems
  // gets no chips.
  return (
    <PlanListPage
      kind="快速配租"
      testId="firstPlanList"
      createModel={() => new FirstPlanModel()}
      planName={(plan) => plan.planName}
      chips={(plan) => (plan.firstItems ?? []).map((item) => ({ name: item.name, projectId: item.projectId }))}
      onPlan={(plan) => void navigator.pushNamed('firstItemList', plan)}
      onChip={(projectId) => void navigator.pushNamed('firstItemDetail', projectId ?? '')}
    />
  );
}
