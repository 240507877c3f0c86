// The second tab, also the route "newsList": the news, newest first, searchable by keyword.
import { useState } from 'react';
import { NewsModel } from '#/view_model/article_list_model';
import { ArticleListFrame } from './article_list_frame';
import { PictureArticleRows } from './picture_article_rows';

export function NewsListPage() {
  const [model] = useState(() => new NewsModel());
  return (
    <ArticleListFrame
      title="新闻资讯"
      testId="newsList"
      model={model}
      rows={(m) => <PictureArticleRows list={m.list} keyword={m.keyword} route="newsDetail" />}
    />
  );
}
