// 实时配租: the real-time allocation projects, one card each; a card opens its detail.
import { useState } from 'react';
import type { RealTimeList } from '#/model/real_time_hire_list';
import { BasePage } from '#/page/base_page';
import { useNavigator } from '#/toolkit/navigator';
import { RealTimeListModel } from '#/view_model/real_time_hire_model';
import { SuperList } from '#/widget/super_list';
import { ProjectCard, realTimeFacts } from '../widget/project_card';

export function RealTimeHirePage() {
  const [model] = useState(() => new RealTimeListModel());
  const navigator = useNavigator();
  const row = (project: RealTimeList) => (
    <ProjectCard
      facts={realTimeFacts(project)}
      tagSize={10}
      onTap={() => void navigator.pushNamed('realTimeDetails', project)}
    />
  );
  return <BasePage title="实时配租" testId="realTimeHire" bgColor="#F8F5F5" body={<SuperList model={model} rowBuilder={row} enablePullUp />} />;
}
