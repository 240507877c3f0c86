// The frame of an open or fast allocation project's detail: the body by the model's state, the
// detail in a pull-down list, and "立即登记", which opens the registration sheet.
import { HtmlPage } from '#/widget/html_page';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useAppNavigator } from '#/config/route_map';
import { SlideRoute } from '#/toolkit/navigator';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import type { HireDetailModel } from '#/view_model/hire_detail_model';
import { showBottomSheet } from '#/widget/bottom_sheet';
import { TimeStatus } from '#/widget/time_down_widget';
import { NoticeBookWorkAreaPage } from '../notice_book_work_area';
import { ProjectDetailContent, type ProjectDetailFacts } from './project_detail_content';
import { RegisterButton } from './register_button';
import { useReloadIfExpired } from '#/widget/use_reload_on_sign_in';

/**
 * The keys the registration sheet needs besides the shown facts; they are passed to it as they
 * came, null included.
 */
interface SheetKeys {
  planId: string | null;
  noticeId: string | null;
  itemId: string | null;
}

export interface ProjectDetailPageProps<T extends ProjectDetailFacts & SheetKeys> {
  title: string;
  testId: string;
  /**
   * Made by the caller, so it must stay the same object across renders to keep its loaded data.
   */
  model: HireDetailModel<T>;
  /** The service type the sheet registers with. */
  type: string;
  gap: number;
}

export function ProjectDetailPage<T extends ProjectDetailFacts & SheetKeys>({ title, testId, model, type, gap }: ProjectDetailPageProps<T>) {
  const navigator = useAppNavigator();
  // Loads through the same `initData` as the first load and the retry.
  useReloadIfExpired(model, () => void model.initData());
  // Reads the detail at the moment of the tap, so the sheet gets the keys of the data then loaded;
  // without data the tap does nothing.
  const register = async (m: HireDetailModel<T>) => {
    const detail = m.data;
    if (!detail) return;
    const result = await showBottomSheet<boolean>(navigator, () => (
      <NoticeBookWorkAreaPage planId={detail.planId} noticeId={detail.noticeId} itemId={detail.itemId} type={type} />
    ));
    // Only an explicit `true` from the sheet loads the detail again, which brings the registered
    // counts up to date. Closing it with any other result leaves the page as it is.
    if (result === true) void m.initData();
  };
  const openHtml = (htmlTitle: string, html: string | null) => void navigator.push(new SlideRoute({ builder: () => <HtmlPage title={htmlTitle} html={html} /> }));

  // The content is a function, and it tests `m.data` again because `hasContent` doesn't narrow the
  // type for it. Each status from the countdown is written to `m.isStart`: START sets it true, any
  // other status sets it false.
  const body = (m: HireDetailModel<T>) => (
    <ViewStateView model={m} hasContent={m.data !== null} onRetry={() => void m.initData()}>
      {() =>
        m.data && (
          <SmartRefresher controller={m.refreshController} enablePullDown enablePullUp={false} onRefresh={() => m.refresh()}>
            <ProjectDetailContent
              // The carousel is made afresh on every rebuild, on its first picture.
              rebuild={m.version}
              detail={m.data}
              gap={gap}
              onStatus={(status) => (m.isStart = status === TimeStatus.START)}
              onHtml={openHtml}
            />
          </SmartRefresher>
        )
      }
    </ViewStateView>
  );

  // Body and button are built from the same `m`, so the bar follows `canRegister` whenever the
  // builder runs. `RegisterButton` asks a guest to sign in first, so `register` runs only with a
  // member present.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <BasePage title={title} testId={testId} body={body(m)} bottomNavBar={<RegisterButton enabled={m.canRegister} onRegister={() => void register(m)} />} />
      )}
    />
  );
}
