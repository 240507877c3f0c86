// The registration sheet: the plan's notice book to accept, the work unit and its area when the
// plan asks for them, one flat type (or the chosen house), and "确定", which sends the sign-up.
import { useState } from 'react';
import type { HouseList } from '#/model/real_time_hire_details';
import { HireType } from '#/model/hire_type';
import { isJsonMap } from '#/model/json_cast';
import { ProviderWidget2 } from '#/provider/provider_widget';
import { statePlaceholder } from '#/provider/view_state_widget';
import { closeRoute } from '#/toolkit/close_route';
import { useAppNavigator } from '#/config/route_map';
import { useRoute, withName } from '#/toolkit/navigator';
import { showToast } from '#/toolkit/toast';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { HireNoticeModel } from '#/view_model/hire_notice_model';
import { queueByType, sheetCheck, type SheetInput } from '#/view_model/registration_sheet';
import { RentCheckInModel } from '#/view_model/rent_check_in_model';
import { ButtonProgressIndicator } from '#/widget/button_progress_indicator';
import { TipEvent } from '#/widget/dialog_event';
import { FlagButton } from '#/widget/flag_button';
import { HtmlContent } from '#/widget/html_content';
import { CloseIcon, ErrorOutlineIcon } from '#/widget/icon_font';
import { ListTileText } from '#/widget/list_tile_text';
import { SubmitButton } from '#/widget/submit_button';
import { SuperDialog } from '#/widget/super_dialog';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';
import { ForwardIosIcon } from './widget/project_detail_content';
import { showAreaPicker } from './widget/area_picker';
import './notice_book_work_area.css';

/**
 * The ids may be null and are handed on as they come; `type` decides between the flat type chips
 * and the chosen house.
 */
export interface NoticeBookWorkAreaPageProps {
  planId: string | null;
  noticeId: string | null;
  itemId: string | null;
  /** "REG", "FIRST" or "PEIZHU". */
  type: string | null;
  /** The chosen house of a real-time registration. */
  houseItem?: HouseList | null;
}

/** The server's refusal for a household without a filing record: shown whole, with no retry. */
const noFiling = '没有您的备案信息';

/**
 * What the member has entered so far. `areaName` is only for display: the sign-up input carries
 * `areaId`.
 */
interface Form {
  agreed: boolean;
  workName: string;
  areaName: string;
  areaId: string | null;
  suitTypeCode: string | null;
}

/**
 * Serves as both the first state and the reset. `change` spreads it into a new object, so this
 * shared one is not altered.
 */
const emptyForm: Form = { agreed: false, workName: '', areaName: '', areaId: null, suitTypeCode: null };

/** The sheet's header row: a title and the close icon at the far end. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <ListTileText
      title={title}
      titleStyle={{ color: 'var(--app-text)', fontSize: 16, fontWeight: 600 }}
      space={10}
      padding="12px 8px 12px 16px"
      text={
        <button type="button" className="sheet-close tap-target" aria-label="关闭" onClick={onClose}>
          <CloseIcon />
        </button>
      }
    />
  );
}

/**
 * Two models share the sheet: `notice` loads the material that decides which fields appear,
 * `checkIn` carries the sign-up and its progress. The entries live in `form`, and `submit` joins
 * the three: it builds the input from material and form, checks it, then hands it to `queueByType`
 * with `checkIn`.
 */
export function NoticeBookWorkAreaPage({ planId, noticeId, itemId, type, houseItem = null }: NoticeBookWorkAreaPageProps) {
  // The initializer runs once per mounted sheet, so renders keep the same two models. `itemId`
  // reaches `checkIn` only here; a later change of the prop would not.
  const [models] = useState(() => ({ notice: new HireNoticeModel(), checkIn: new RentCheckInModel(itemId) }));
  const [form, setForm] = useState<Form>(emptyForm);
  const route = useRoute();
  const navigator = useAppNavigator();
  // Merges into the form as it is at that moment, not as it was when the handler was created. This
  // matters after the wait in `pickArea`: a box ticked in the meantime is kept.
  const change = (part: Partial<Form>) => setForm((f) => ({ ...f, ...part }));
  // The ids go in before the request that needs them. First load, retry and reload after sign-in
  // all come through here, so they ask for the same thing.
  const load = (notice: HireNoticeModel) => {
    notice.initParams(planId, noticeId, itemId, type);
    void notice.getNoticeWorkArea();
  };
  // The material (the flat types among it) is the member's: a sign-in, after an expired one or of
  // another tenant, starts the sheet afresh for whoever is signed in now.
  useReloadOnSignIn(() => {
    // Dropped before the new load starts: `body` passes `material !== null` as "content is held",
    // so the former member's flat types would otherwise count as content while the new ones load.
    models.notice.noticeWorkArea = null;
    // The choices go with the material, since a chosen `suitTypeCode` came from the list just
    // dropped. The agreement has to be ticked again too.
    setForm(emptyForm);
    load(models.notice);
  });

  // Reached only through "确定", which has no handler until `form.agreed` is true; that is why the
  // agreement is not part of the input checked here.
  const submit = (notice: HireNoticeModel, checkIn: RentCheckInModel) => {
    const material = notice.noticeWorkArea;
    // `hasWorkArea` uses the same null test that shows the two work fields, so the check knows
    // whether the member was asked for them at all.
    const input: SheetInput = {
      type,
      houseItem,
      hasWorkArea: material?.workArea != null,
      workName: form.workName,
      areaId: form.areaId,
      suitTypeCode: form.suitTypeCode,
    };
    // A string is the reason to show, null means the input may go out. A refused input ends here
    // with a toast, the form stays as it was and nothing is sent.
    const refusal = sheetCheck(input);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // The queueing code gets the sheet's abilities as callbacks and needs no knowledge of the
    // page. `isOpen` is a function so that it reads the route's state when asked, possibly long
    // after the tap; with no route it answers false.
    void queueByType(checkIn, input, {
      isOpen: () => route?.isActive ?? false,
      showTip: (text, onClosed) => new SuperDialog({ event: new TipEvent({ text }) }).show(navigator, { onClosed }),
      toast: (text) => showToast(text),
      // Every page above the tab frame goes: the dialog, this sheet, a chooser, the detail and its lists.
      openRegistrations: () => void navigator.pushNamedAndRemoveUntil('myHireInfo', withName('/'), 1),
    });
  };

  const pickArea = async (notice: HireNoticeModel) => {
    const workArea = notice.noticeWorkArea?.workArea;
    // The area row appears for any non-null `workArea`, but the picker can walk only a JSON map.
    // With another shape the tap does nothing.
    if (!isJsonMap(workArea)) return;
    const picked = await showAreaPicker(workArea);
    // Name and code change together, so the area shown is the one sent. Leaving the picker without
    // a choice keeps the earlier area.
    if (picked) change({ areaName: picked.area.name, areaId: picked.area.code });
  };

  // Three outcomes, tried in order: the missing filing record, the general placeholder, the sheet
  // itself. The first has to come before the second, which would offer a retry for it.
  const body = (notice: HireNoticeModel, checkIn: RentCheckInModel) => {
    const error = notice.error ? notice.viewStateError : null;
    // Matched by its beginning, so a message that goes on after these words is still recognised,
    // and is then shown to its end.
    if (error?.message.startsWith(noFiling)) {
      return (
        <div className="notice-sheet__placeholder notice-sheet__refusal">
          <ErrorOutlineIcon size={20} />
          <span>{error.message}</span>
        </div>
      );
    }
    const material = notice.noticeWorkArea;
    // A null placeholder means the content may be drawn. The retry goes through `load`, which sets
    // the ids again before asking.
    const placeholder = statePlaceholder(notice, material !== null, () => load(notice));
    if (placeholder !== null) return <div className="notice-sheet__placeholder">{placeholder}</div>;
    // One flag shows or hides both the work unit and its area; the plan asks for the two together
    // or for neither.
    const asksWorkUnit = material?.workArea != null;
    // A real-time registration has its house already, so the sheet shows that house and offers no
    // flat types, even if the material lists some.
    const realtime = type === HireType.realtime;
    return (
      <>
        <div className="notice-sheet__scroll">
          <div className="notice-sheet__notice" data-testid="notice-book">
            <HtmlContent html={material?.noticeBook?.noticeContent ?? ''} />
          </div>
          <label className="notice-sheet__agree">
            <input type="checkbox" checked={form.agreed} onChange={(e) => change({ agreed: e.target.checked })} />
            <span>我已仔细阅读并登记</span>
          </label>
          <div className="notice-sheet__divider" />
          {asksWorkUnit && (
            <UsTextFormField
              padding="0 16px"
              prefix={<span className="notice-sheet__label">工作单位全称</span>}
              textFormField={
                <input
                  className="notice-sheet__input"
                  aria-label="工作单位全称"
                  maxLength={30}
                  value={form.workName}
                  onChange={(e) => change({ workName: e.target.value })}
                />
              }
            />
          )}
          {asksWorkUnit && (
            <div role="button" tabIndex={0} aria-label="工作单位区域" className="notice-sheet__area" onClick={() => void pickArea(notice)}>
              <UsTextFormField
                padding="0 16px"
                prefix={<span className="notice-sheet__label">工作单位区域</span>}
                suffix={
                  <span className="notice-sheet__area-value">
                    <span>{form.areaName}</span>
                    <ForwardIosIcon size={16} />
                  </span>
                }
              />
            </div>
          )}
          <div className="notice-sheet__hint">{realtime ? '已选登记房型' : '根据您的备案信息、选择其中一种户型进行登记。'}</div>
          {realtime ? (
            <UsListTile
              dense
              title={<span className="notice-sheet__house">{houseItem?.buildingName ?? ''}</span>}
              subtitle={<span className="notice-sheet__house-end">结束时间:{houseItem?.queueEndTime ?? ''}</span>}
            />
          ) : (
            material?.suitTypeList && (
              <div className="notice-sheet__types" role="radiogroup" aria-label="套型">
                {material.suitTypeList.map((suit, i) => {
                  // The null test comes first because `form.suitTypeCode` starts as null: a flat
                  // type with a null code would otherwise equal it and look selected before any
                  // tap. Flat types sharing one code light up together.
                  const selected = suit.code != null && suit.code === form.suitTypeCode;
                  return (
                    <span key={i} role="radio" aria-checked={selected}>
                      <FlagButton
                        text={<span className={selected ? 'suit-chip suit-chip--selected' : 'suit-chip'}>{suit.name ?? ''}</span>}
                        color={selected ? 'var(--app-red)' : 'var(--app-white)'}
                        border={selected ? null : '1px solid var(--app-wait-grey)'}
                        borderRadius={15}
                        padding="5px 16px"
                        onTap={() => !selected && change({ suitTypeCode: suit.code })}
                      />
                    </span>
                  );
                })}
              </div>
            )
          )}
        </div>
        <SubmitButton
          text="确定"
          borderRadius={0}
          textWidget={checkIn.loading ? <ButtonProgressIndicator size={24} color="var(--app-white)" /> : undefined}
          // Off once a sign-up is accepted; while one is on its way, a tap sends nothing.
          onPressed={form.agreed && !checkIn.signUp.accepted ? () => submit(notice, checkIn) : null}
        />
      </>
    );
  };

  // The header stands outside the provider, so the sheet can be closed while the material loads or
  // after it failed.
  return (
    <div className="notice-sheet" data-testid="noticeBookWorkArea">
      <SheetHeader title="登记告知书" onClose={() => closeRoute(route)} />
      <ProviderWidget2 model1={models.notice} model2={models.checkIn} onModelReady={(n) => load(n)} builder={body} />
    </div>
  );
}
