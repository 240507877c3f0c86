import { useState } from 'react';
import { ArticleDetailFrame } from '#/page/news/article_detail_frame';
import { PartyBuildingDetailModel } from '#/view_model/article_detail_model';

/** One party-building article, by its text id, under the news title. */
export function PartyBuildingDetailPage({ id }: { id: string }) {
  const [model] = useState(() => new PartyBuildingDetailModel(id));
  return <ArticleDetailFrame title="新闻资讯" testId="partyBuildingDetail" model={model} noContent="无" />;
}
