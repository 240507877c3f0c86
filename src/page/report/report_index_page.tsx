/*
 * Shows problem reports under three status tabs and leads to the details of one or to the form for
 * a new one. The page holds the selected tab, and the tab view creates a list model per tab and
 * exposes it through a ref. The page uses that ref to reload the current list after a sign-in or a
 * newly filed report.
 */
import { useRef, useState } from 'react';
import type { Report } from '#/model/report';
import { BasePage } from '#/page/base_page';
import { lookup } from '#/utils/code_tables';
import { TitleAddAction } from '#/widget/title_add_action';
import { useAppNavigator } from '#/config/route_map';
import { ReportListModel } from '#/view_model/report_list_model';
import { CacheImage, ErrorPictureBox } from '#/widget/cache_image';
import { FlagButton } from '#/widget/flag_button';
import { SuperList } from '#/widget/super_list';
import { TabBar, TabView, type TabViewHandle } from '#/widget/tab_view';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';
import { picturesOf, reportStatusMapColor, reportStatusMapText } from './report_tables';
import './report.css';

const tabTitles = ['全部', '已答复', '未答复'] as const;
/**
 * Matched to tabTitles by index, so both arrays must keep the same order and length: tab 1 asks
 * for ANSWERED. The null for the first tab means no status filter; the exclamation mark where it
 * is read affects types only, and null does reach the model.
 */
const tabStatuses = [null, 'ANSWERED', 'UNANSWERED'] as const;

function ReportRow({ report, onTap }: { report: Report; onTap: () => void }) {
  const status = report.reportStatus;
  // The row shows the first picture only; the details page shows them all. With no picture this is
  // undefined, which selects the error box.
  const picture = picturesOf(report.pictureUrl)[0];
  return (
    <div className="report-row" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <div className="report-row__thumb">
        {/* Without a picture there is nothing to ask the server for. */}
        {picture === undefined ? <ErrorPictureBox /> : <CacheImage url={picture} fit="cover" ownUpload />}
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
  const [tab, setTab] = useState(0);
  // Gives the page access to the models that the tab view created. The same ownership is why the
  // list below is told not to dispose of its model.
  const view = useRef<TabViewHandle<ReportListModel>>(null);
  const navigator = useAppNavigator();
  // The reports are the member's: another's, or an expired sign-in's placeholder, give way to the new member's.
  useReloadOnSignIn(() => void view.current?.model(tab).initData());

  const addReport = async () => {
    // The form page yields true once a report was filed. Any other result means there is nothing
    // new to fetch, so the list is left alone.
    if ((await navigator.pushNamed('addReport')) !== true) return;
    // Here tab is the one selected when the add button was tapped. If the tab view is gone by now
    // the result is undefined, and the method ends.
    const list = view.current?.model(tab);
    if (!list) return;
    // A placeholder has no pull-down header to run.
    if (list.list.length === 0) void list.initData();
    else list.requestRefresh();
  };

  return (
    <BasePage
      title="问题反馈"
      testId="reportIndex"
      bgColor="var(--app-page-grey)"
      actions={[<TitleAddAction key="add" onTap={() => void addReport()} />]}
      appBarBottom={
        <TabBar titles={tabTitles} index={tab} onSelect={setTab} className="report-tabs" tabClassName="report-tabs__tab" selectedClassName="report-tabs__tab--on" />
      }
      body={
        // Each showing of a tab binds its list anew, which loads it again.
        <TabView titles={tabTitles} index={tab} onSelect={setTab} className="report-index__view" model={(i) => new ReportListModel(tabStatuses[i]!)} ref={view}>
          {(_, model) => (
            <SuperList
              model={model}
              disposes={false}
              enablePullUp={false}
              rowBuilder={(report) => <ReportRow report={report} onTap={() => void navigator.pushNamed('feedBackDetails', report)} />}
            />
          )}
        </TabView>
      }
    />
  );
}
