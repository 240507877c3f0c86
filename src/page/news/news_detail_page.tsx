import { useState } from 'react';
import { NewsDetailModel } from '#/view_model/article_detail_model';
import { ArticleDetailFrame } from './article_detail_frame';

/** One news item, by its id. */
export function NewsDetailtPage({ id }: { id: number }) {
  const [model] = useState(() => new NewsDetailModel(id));
  return <ArticleDetailFrame title="新闻资讯" testId="newsDetail" model={model} noContent="无" />;
}
