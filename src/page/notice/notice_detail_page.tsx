import { useState } from 'react';
import { ArticleDetailFrame } from '#/page/news/article_detail_frame';
import { NoticeDetailModel } from '#/view_model/article_detail_model';

/** One notice, by its id; a notice without content shows nothing below the line. */
export function NoticeDetailtPage({ id }: { id: number }) {
  const [model] = useState(() => new NoticeDetailModel(id));
  return <ArticleDetailFrame title="通知公告" testId="noticeDetail" model={model} noContent="" />;
}
