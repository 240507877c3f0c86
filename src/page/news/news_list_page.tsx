// The second tab, also the route "newsList": the news, newest first, searchable by keyword.
import { useState } from 'react';
import { NewsModel } from '#/view_model/article_list_model';
import { ArticleListFrame } from './article_list_frame';
import { PictureArticleRow, pictureRowExtent } from './picture_article_rows';

export function NewsListPage() {
  const [model] = useState(() => new NewsModel());
  return (
    <ArticleListFrame
      title="新闻资讯"
      testId="newsList"
      model={model}
      rowExtent={pictureRowExtent}
      row={(m, i) => <PictureArticleRow list={m.list} index={i} keyword={m.keyword} route="newsDetail" />}
    />
  );
}
