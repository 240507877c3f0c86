// The party-building news, on the route "partyBuilding": laid out as the news list.
import { useState } from 'react';
import { ArticleListFrame } from '#/page/news/article_list_frame';
import { PictureArticleRow, pictureRowExtent } from '#/page/news/picture_article_rows';
import { PartyBuildingModel } from '#/view_model/article_list_model';

export function PartyBuildingListPage() {
  const [model] = useState(() => new PartyBuildingModel());
  return (
    <ArticleListFrame
      title="党建新闻资讯"
      testId="partyBuilding"
      model={model}
      rowExtent={pictureRowExtent}
      row={(m, i) => <PictureArticleRow list={m.list} index={i} keyword={m.keyword} route="partyBuildingDetail" />}
    />
  );
}
