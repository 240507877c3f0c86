// 实时配租详情: one real-time project, its countdown and facts, its houses, and "立即登记", which
// opens the house chooser.
import { useState } from 'react';
import type { RealTimeHireDetails } from '#/model/real_time_hire_details';
import type { RealTimeList } from '#/model/real_time_hire_list';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useAppNavigator } from '#/config/route_map';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { RealTimeDetailModel } from '#/view_model/real_time_hire_model';
import { showBottomSheet } from '#/widget/bottom_sheet';
import { TimeStatus } from '#/widget/time_down_widget';
import { ImageCarousel } from '../widget/image_carousel';
import { ApplyObject, Countdown, DetailFacts, FactRow, ForwardIosIcon, TypesRow } from '../widget/project_detail_content';
import { RegisterButton } from '../widget/register_button';
import { useReloadIfExpired } from '#/widget/use_reload_on_sign_in';
import { CheckHouseList } from './check_house_list';

/**
 * Two sources feed the page: the list item it was opened with gives name, address and the id to
 * load by, while the loaded details give pictures, times, rent and houses. The item's texts still
 * wait for the load, as they are drawn inside `content`.
 */
export function RealTimeDetailsPage({ realTimeList }: { realTimeList: RealTimeList }) {
  // The id is taken once, on the first render; the page stays with that project for as long as it
  // is mounted.
  const [model] = useState(() => new RealTimeDetailModel(realTimeList.id));
  const navigator = useAppNavigator();
  // Covers the load that failed for want of a sign-in: once the member is in, the page loads
  // without a tap on retry.
  useReloadIfExpired(model, () => void model.initData());

  const content = (details: RealTimeHireDetails, m: RealTimeDetailModel) => {
    // May be absent, hence the fallbacks below: a missing rent, for example, leaves "元/㎡/月" with
    // no number before it.
    const project = details.project;
    // An absent house list is an empty one.
    const houses = details.houseList ?? [];
    // The carousel is keyed by `m.version`, so a new version mounts a fresh one instead of keeping
    // the old one's state. The countdown reports its status back through `onStatus`, and only
    // `START` sets `m.isStart` to true.
    return (
      <div className="real-time-detail">
        <ImageCarousel key={m.version} urls={project?.imgurls ?? null} />
        <DetailFacts gap={15}>
          <span className="detail-facts__name">{realTimeList.name ?? ''}</span>
          <Countdown start={project?.regStartTime ?? null} end={project?.regEndTime ?? null} onStatus={(s) => (m.isStart = s === TimeStatus.START)} />
          <FactRow label="项目地址：" text={realTimeList.address ?? ''} />
          <TypesRow houseType={project?.houseType ?? null} gap={13} />
          <FactRow label="租金标准：" text={`${project?.rent ?? ''}元/㎡/月 `} textSize={16} />
          <ApplyObject info={project?.applyObjectInfo ?? null} space={10} />
        </DetailFacts>
        <div className="hire-divider-10" />
        <UsListTile
          dense
          title={<span className="detail-tile__title">房源列表</span>}
          trailing={<ForwardIosIcon />}
          onTap={() => void navigator.pushNamed('houseList', houses)}
        />
        <div className="detail-tile__divider" />
      </div>
    );
  };

  // The content is passed as a function and tests `m.data` itself, so `content` is not called with
  // null.
  const body = (m: RealTimeDetailModel) => (
    <ViewStateView model={m} hasContent={m.data !== null} onRetry={() => void m.initData()}>
      {() => m.data && content(m.data, m)}
    </ViewStateView>
  );

  // Houses are read from the model at the moment the sheet is built. The callback is empty because
  // the chooser keeps the choice and opens the registration sheet itself.
  const choose = (m: RealTimeDetailModel) =>
    void showBottomSheet(navigator, () => <CheckHouseList houses={m.data?.houseList ?? []} checkedCallback={() => {}} />);

  // The whole `BasePage` is built inside the provider, not just its body, because the register
  // button in the bottom bar follows `m.canRegister` as the model changes.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <BasePage title="实时配租详情" testId="realTimeDetails" body={body(m)} bottomNavBar={<RegisterButton enabled={m.canRegister} onRegister={() => choose(m)} />} />
      )}
    />
  );
}
