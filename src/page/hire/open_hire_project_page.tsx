// The projects of one open allocation plan under the count of all of them.
import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { OpenHireProjectModel } from '#/view_model/open_hire_project_model';
import { OpenHireProjectItem } from './open_hire_project_item';
import { CountedListBody } from './widget/counted_list_body';
import { CountHeader } from './widget/count_header';

export interface OpenHireProjectPageProps {
  planId: string | null;
  noticeId: string | null;
}

/**
 * The path runs from the plan id through the model to `CountedListBody`, which draws one
 * `OpenHireProjectItem` per project. The header takes its number from the model's `projectCount`,
 * not from the length of the rows held.
 */
export function OpenHireProjectPage({ planId }: OpenHireProjectPageProps) {
  // Kept in state so that a render does not replace the model and lose the loaded rows.
  const [model] = useState(() => new OpenHireProjectModel());
  return (
    <BasePage
      title="公开配租"
      testId="openHireProject"
      body={
        <ProviderWidget
          model={model}
          onModelReady={(m) => {
            // Set before `initData`, so that the first request already knows its plan.
            m.planId = planId;
            void m.initData();
          }}
          builder={(m) => (
            <CountedListBody
              model={m}
              header={
                <>
                  <CountHeader before="公开配租计划共有" count={m.projectCount} after="个项目" padding="0 16px 16px" />
                  <div className="hire-divider-10" />
                </>
              }
              row={(project) => <OpenHireProjectItem project={project} />}
            />
          )}
        />
      }
    />
  );
}
