// The third tab, also the route "noticeList": the notices with their type badge. Signing in or out
// reloads them, since what a notice list holds can depend on who asks.
import { memo, useRef, useState } from 'react';
import { ArticleListFrame } from '#/page/news/article_list_frame';
import { ViewCount } from '#/page/news/article_texts';
import { slashDate } from '#/utils/shown_dates';
import { ArticleTile } from '#/widget/article_tile';
import { useBusListener } from '#/widget/use_bus_listener';
import type { Notice } from '#/model/notice';
import { useAppNavigator } from '#/config/route_map';
import { CommonUtils } from '#/utils/common_utils';
import { EventUtil } from '#/utils/const_util';
import { NoticeModel, type ArticleListModel } from '#/view_model/article_list_model';
import { noticeBadgeColor, noticeTypeLabel } from './notice_type';

const NoticeRow = memo(function NoticeRow({ notice, keyword }: { notice: Notice; keyword: string }) {
  const navigator = useAppNavigator();
  const type = notice.noticeType;
  return (
    <ArticleTile
      leading={
        <div className="notice-row__badge" style={{ background: noticeBadgeColor(type) }}>
          {noticeTypeLabel(type)}
        </div>
      }
      title={CommonUtils.lightKeyword(notice.title ?? '', keyword)}
      subtitle={
        <div className="article-row__subtitle">
          {notice.summary != null && <div className="article-row__summary article-row__summary--one">{notice.summary}</div>}
          <div className="article-row__meta article-row__meta--notice">
            <span>{slashDate(notice.publishDate)}</span>
            <ViewCount count={notice.browseNum} />
          </div>
        </div>
      }
      onTap={() => {
        if (notice.id != null) void navigator.pushNamed('noticeDetail', notice.id);
      }}
    />
  );
});

// A notice row with its one summary line and divider, as measured on the page.
const noticeRowExtent = 84;

export function NoticeListPage() {
  const [model] = useState(() => new NoticeModel());
  const noticeModel = useRef<ArticleListModel<Notice> | null>(null);
  const reload = () => void noticeModel.current?.refresh();
  useBusListener(EventUtil.login, reload);
  useBusListener(EventUtil.logout, reload);
  return (
    <ArticleListFrame
      title="通知公告"
      testId="noticeList"
      model={model}
      onModelReady={(m) => (noticeModel.current = m)}
      rowExtent={noticeRowExtent}
      row={(m, i) => (
        <>
          <NoticeRow notice={m.list[i]!} keyword={m.keyword} />
          {i < m.list.length - 1 && <div className="notice-row__divider" />}
        </>
      )}
    />
  );
}
