// The projects of one fast allocation plan under the count of all of them.
import { useState } from 'react';
import type { FirstItem } from '#/model/first_item';
import type { PlanList } from '#/model/first_plan';
import { BasePage } from '#/page/base_page';
import { CountedListBody } from '#/page/hire/widget/counted_list_body';
import { CountHeader } from '#/page/hire/widget/count_header';
import { planProjectFacts, ProjectCard } from '#/page/hire/widget/project_card';
import { ProviderWidget } from '#/provider/provider_widget';
import { useAppNavigator } from '#/config/route_map';
import { FirstItemModel } from '#/view_model/first_model';

export function FirstItemPage({ planList }: { planList: PlanList }) {
  // The initializer runs on the first render only, so the model stays with that plan's id; showing
  // another plan takes a new mount.
  const [model] = useState(() => new FirstItemModel(planList.id));
  const navigator = useAppNavigator();
  // The fallback keeps the route argument a string when a project carries no id.
  const row = (project: FirstItem) => (
    <ProjectCard
      facts={planProjectFacts(project)}
      tagSize={10}
      onTap={() => void navigator.pushNamed('firstItemDetail', project.projectId ?? '')}
    />
  );
  // The load is started by onModelReady, not here. The builder passes the same model to the list
  // body and to the header, so the count and the rows come from one source.
  return (
    <BasePage
      title="快速配租"
      testId="firstItemList"
      bgColor="var(--app-page-grey)"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData()}
          builder={(m) => (
            <CountedListBody
              model={m}
              header={
                <>
                  <CountHeader before="快速配租计划共有" count={m.projectCount} after="个项目" spaced={false} />
                  <div className="hire-divider-10" />
                </>
              }
              row={row}
            />
          )}
        />
      }
    />
  );
}
