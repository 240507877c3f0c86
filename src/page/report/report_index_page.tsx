import { useRef, useState, type TouchEvent } from 'react';
import type { Report } from '#/model/report';
import { BasePage } from '#/page/base_page';
import { lookup } from '#/utils/code_tables';
import { TitleAddAction } from '#/widget/title_add_action';
import { useAppNavigator } from '#/config/route_map';
import { ReportListModel } from '#/view_model/report_list_model';
import { CacheImage } from '#/widget/cache_image';
import { FlagButton } from '#/widget/flag_button';
import { SuperList } from '#/widget/super_list';
import { picturesOf, reportStatusMapColor, reportStatusMapText } from './report_tables';
import './report.css';

const tabTitles = ['全部', '已答复', '未答复'] as const;
const tabStatuses = [null, 'ANSWERED', 'UNANSWERED'] as const;
const swipeDistance = 60;

function ReportRow({ report, onTap }: { report: Report; onTap: () => void }) {
  const status = report.reportStatus;
  return (
    <div className="report-row" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <div className="report-row__thumb">
        <CacheImage url={picturesOf(report.pictureUrl)[0] ?? ''} fit="cover" />
      </div>
      <div className="report-row__texts">
        <FlagButton
          text={<span className="report-row__status">{lookup(reportStatusMapText, status) ?? ''}</span>}
          color={lookup(reportStatusMapColor, status)}
          padding="1px 8px"
          borderRadius={3}
        />
        <div className="report-row__title">标题:{report.reportTitle ?? ''}</div>
        <div className="report-row__meta">
          <span className="report-row__nowrap">创建日期:{report.createAt ?? ''}</span>
          {'\t\t\t'}
          <span className="report-row__nowrap">创建人:{report.ownerName ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** The tenant's problem reports in three tabs by status; each tab loads whenever it comes into view. */
export function ReportIndexPage() {
  const [models] = useState(() => tabStatuses.map((status) => new ReportListModel(status)));
  const [tab, setTab] = useState(0);
  // Each showing of a tab binds its list anew, which loads it again.
  const [showing, setShowing] = useState(0);
  const navigator = useAppNavigator();
  const touch = useRef<{ x: number; y: number } | null>(null);

  const show = (i: number) => {
    if (i < 0 || i >= tabTitles.length || i === tab) return;
    setTab(i);
    setShowing((n) => n + 1);
  };

  const addReport = async () => {
    if ((await navigator.pushNamed('addReport')) !== true) return;
    const visible = models[tab]!;
    // A placeholder has no pull-down header to run.
    if (visible.list.length === 0) void visible.initData();
    else visible.requestRefresh();
  };

  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const end = e.changedTouches[0];
    touch.current = null;
    if (!start || !end) return;
    const dx = end.clientX - start.x;
    if (Math.abs(dx) > swipeDistance && Math.abs(dx) > 2 * Math.abs(end.clientY - start.y)) show(tab + (dx < 0 ? 1 : -1));
  };

  return (
    <BasePage
      title="问题反馈"
      testId="reportIndex"
      bgColor="var(--app-page-grey)"
      actions={[<TitleAddAction key="add" onTap={() => void addReport()} />]}
      appBarBottom={
        <div className="report-tabs" role="tablist">
          {tabTitles.map((title, i) => (
            <button key={title} type="button" role="tab" aria-selected={i === tab} className={i === tab ? 'report-tabs__tab report-tabs__tab--on' : 'report-tabs__tab'} onClick={() => show(i)}>
              {title}
            </button>
          ))}
        </div>
      }
      body={
        <div
          className="report-index__view"
          role="tabpanel"
          aria-label={tabTitles[tab]}
          onTouchStart={(e) => {
            const t = e.touches[0];
            touch.current = t ? { x: t.clientX, y: t.clientY } : null;
          }}
          onTouchEnd={onTouchEnd}
        >
          <SuperList
            key={showing}
            model={models[tab]!}
            enablePullUp={false}
            rowBuilder={(report) => <ReportRow report={report} onTap={() => void navigator.pushNamed('feedBackDetails', report)} />}
          />
        </div>
      }
    />
  );
}
