/*
 * Binds one project id to a detail model and leaves loading and drawing to the shared
 * `ProjectDetailPage`, told apart by title and `HireType.open`.
 */
import { useState } from 'react';
import { HireType } from '#/model/hire_type';
import { OpenHireProjectDetailModel } from '#/view_model/open_hire_project_detail_model';
import { ProjectDetailPage } from './widget/project_detail_page';

/** 公开配租详情: one open allocation project, by its `projectId`. */
export function OpenHireProjectDetailPage({ id }: { id: string }) {
  // The id is set before the shared page receives the model.
  const [model] = useState(() => {
    const m = new OpenHireProjectDetailModel();
    m.id = id;
    return m;
  });
  return <ProjectDetailPage title="公开配租详情" testId="openHireProjectDetail" model={model} type={HireType.open} gap={15} />;
}
