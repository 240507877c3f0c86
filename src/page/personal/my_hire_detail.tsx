// One registration in full, from the record the list handed over; no request of its own. After a
// confirmed cancellation it closes with true, so that the list behind it reloads.
import { useAppNavigator } from '#/config/route_map';
import type { Hire } from '#/model/hire';
import { BasePage } from '#/page/base_page';
import { CancelHireButton, HireStatusTag } from '#/page/hire/hire_project_item_widget';
import { closeRoute } from '#/toolkit/close_route';
import { useRoute } from '#/toolkit/navigator';
import { canCancel } from '#/view_model/my_hire_model';
import { LabelText } from '#/widget/label_text';
import './my_hire_detail.css';

/**
 * A null text becomes an empty string, so the row keeps its label and the card its layout.
 */
function Row({ label, text, textSize = 14 }: { label: string; text: string | null; textSize?: number }) {
  return <LabelText label={label} labelColor="var(--app-text)" labelSize={14} text={text ?? ''} textColor="var(--app-text)" textSize={textSize} maxLines={3} crossAxisAlignment="baseline" />;
}

export function MyHireDetail({ hire }: { hire: Hire }) {
  const navigator = useAppNavigator();
  const route = useRoute();
  // "rent" is the one kind that shows a particular flat, from houseName. The others show the flat
  // type from buildingArea, and the rent line with it.
  const realTime = hire.serviceType === 'rent';
  const registered = hire.isRegistered;

  // The push resolves when the cancellation page closes. Only a strict true closes this page too;
  // going back there yields undefined, and the detail stays. The route closed is this page's own,
  // taken from useRoute, and its true is what the list waits for before it reloads.
  const cancel = async () => {
    const result = await navigator.pushNamed('cancelCheckIn', { id: hire.id ?? '', serviceType: hire.serviceType ?? '' });
    if (result === true) closeRoute(route, true);
  };

  // The lower card depends on two separate tests. A "first" registration whose period is over is
  // still registered, so it shows its number and review state, but canCancel leaves the button
  // out. A "reg" one never shows a number, and a cancelled one shows neither number nor review
  // state.
  return (
    <BasePage
      title={hire.detailTitle}
      testId="myHireDetail"
      bgColor="var(--app-page-grey)"
      body={
        <div className="my-hire-detail">
          <section className="my-hire-detail__card">
            <div className="my-hire-detail__head">
              <span className="my-hire-detail__name">{hire.projectName ?? ''}</span>
              <HireStatusTag hire={hire} />
            </div>
            <Row label="项目地址：" text={hire.projectAddr} />
            <div className="my-hire-detail__house">
              <span className="my-hire-detail__house-label">{realTime ? '登记房源：' : '户型说明：'}</span>
              <span className="my-hire-detail__chip">{(realTime ? hire.houseName : hire.buildingArea) ?? ''}</span>
            </div>
            {!realTime && <Row label="租金标准：" text={`${hire.projectRent ?? ''}元/㎡/月 `} textSize={16} />}
            <Row label="登记套型：" text={hire.suitTypeText} />
          </section>
          <section className="my-hire-detail__card">
            <Row label="登记时间：" text={hire.createdAt} />
            {hire.serviceType !== 'reg' && registered && <Row label="当前登记号：" text={hire.queueNumberShow} />}
            {registered && <Row label="审核状态：" text={hire.eightStatusText} />}
            {canCancel(hire) && <CancelHireButton hire={hire} onTap={() => void cancel()} />}
          </section>
        </div>
      }
    />
  );
}
