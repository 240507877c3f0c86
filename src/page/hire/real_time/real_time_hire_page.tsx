// 实时配租: the real-time allocation projects, one card each; a card opens its detail.
import { useState } from 'react';
import type { RealTimeList } from '#/model/real_time_hire_list';
import { BasePage } from '#/page/base_page';
import { useAppNavigator } from '#/config/route_map';
import { RealTimeListModel } from '#/view_model/real_time_hire_model';
import { SuperList } from '#/widget/super_list';
import { ProjectCard, realTimeFacts } from '../widget/project_card';
import { useReloadIfExpired } from '#/widget/use_reload_on_sign_in';

export function RealTimeHirePage() {
  // One model per mounted page, shared by the list and the reload below.
  const [model] = useState(() => new RealTimeListModel());
  const navigator = useAppNavigator();
  // After an expired sign-in this starts the list again by itself; `SuperList` is handed the same
  // model, so the result shows there.
  useReloadIfExpired(model, () => void model.initData());
  // The whole project is pushed, not just its id, because the detail page draws name and address
  // from it.
  const row = (project: RealTimeList) => (
    <ProjectCard
      facts={realTimeFacts(project)}
      tagSize={10}
      onTap={() => void navigator.pushNamed('realTimeDetails', project)}
    />
  );
  return <BasePage title="实时配租" testId="realTimeHire" bgColor="var(--app-page-grey)" body={<SuperList model={model} rowBuilder={row} enablePullUp />} />;
}
