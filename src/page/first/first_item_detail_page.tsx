/*
 * Hands the shared project detail page a model built once from the id of the first render; a
 * changed id needs a newly mounted page.
 */
import { useState } from 'react';
import { HireType } from '#/model/hire_type';
import { ProjectDetailPage } from '#/page/hire/widget/project_detail_page';
import { FirstItemDetailModel } from '#/view_model/first_model';

/** 快速配租详情: one fast allocation project, by its `projectId`. */
export function FirstItemDetailPage({ id }: { id: string }) {
  const [model] = useState(() => new FirstItemDetailModel(id));
  return <ProjectDetailPage title="快速配租详情" testId="firstItemDetail" model={model} type={HireType.first} gap={24} />;
}
