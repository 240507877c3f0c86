// The release pass form that the new-pass page and the details page share: owner rows, the
// applicant, the kind of move, the day and the goods, and the two send buttons below.
import { useReducer, useState, type ReactNode } from 'react';
// With the form's own code: a picker fetched at the first tap could fail to come and take the form with it.
import DatePicker from 'antd-mobile/es/components/date-picker';
import type { ReleasePass } from '#/model/release_pass';
import { toastWords } from '#/provider/change';
import { useCloseWhenDone } from '#/provider/close_when_done';
import { useClosePage } from '#/toolkit/close_route';
import { showToast } from '#/toolkit/toast';
import type { AddReleasePassModel } from '#/view_model/app_release_pass_model';
import { BackCloses } from '#/widget/back_closes';
import { digitsOnly } from '#/widget/phone_text_field';
import { limitLength, useFormattedInput } from '#/widget/text_form_field';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { effectiveDateOf, failedCheck, pickerRange, type PassAction } from './release_pass_checks';
import { lookup } from '#/utils/code_tables';
import { movingTypeMapKey } from './release_status';
import '#/widget/bare_field.css';
import './release_pass_form.css';

const movingTexts = Object.keys(movingTypeMapKey);
const goodsLimit = 300;
const phoneFormatters = [digitsOnly, limitLength(11)];
const dateLabels: Record<string, string> = { year: '年', month: '月', day: '日' };

function ForwardArrow() {
  return (
    <svg className="pass-form__arrow" width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Row({ label, children, suffix }: { label: string; children: ReactNode; suffix?: ReactNode }) {
  return (
    <UsTextFormField
      padding="0 16px"
      prefix={<span className="pass-form__label">{label}</span>}
      textFormField={<div className="pass-form__content">{children}</div>}
      suffix={suffix}
      suffixBetween={suffix ? 4 : 0}
    />
  );
}

export function SectionHeader({ text }: { text: string }) {
  return (
    <div className="pass-form__section">
      <span className="pass-form__section-bar" />
      {text}
    </div>
  );
}

export interface OwnerRows {
  name: string | null | undefined;
  room: string | null | undefined;
  phone: string | null | undefined;
}

export interface ReleasePassFormProps {
  pass: ReleasePass;
  owner: OwnerRows;
  editable: boolean;
  /** The new-pass page takes digits only, at most 11; the details page takes any text. */
  digitsOnlyPhone: boolean;
  /** The choice shown in the kind-of-move box; none shows the hint. */
  movingText: string | undefined;
  onMovingText: (text: string) => void;
  /** Shown above the owner's rows (the rejection of a rejected pass). */
  header?: ReactNode;
}

export function ReleasePassForm({ pass, owner, editable, digitsOnlyPhone, movingText, onMovingText, header }: ReleasePassFormProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState(false);
  const [opened, setOpened] = useState(false);
  const edit = (apply: () => void) => {
    apply();
    rebuild();
  };
  const readOnly = editable ? '' : ' pass-form__value--read-only';
  // A twelfth digit is refused where it is typed, never shifting the number along.
  const phoneInput = useFormattedInput(
    () => pass.actualAgentPhone ?? '',
    (text) => edit(() => (pass.actualAgentPhone = text)),
    digitsOnlyPhone ? phoneFormatters : [],
  );

  return (
    <div className="pass-form">
      {header}
      <SectionHeader text="业主信息" />
      <Row label="姓名">
        <span className="pass-form__value pass-form__value--read-only">{owner.name ?? ''}</span>
      </Row>
      <Row label="房号">
        <span className="pass-form__value pass-form__value--read-only">{owner.room ?? ''}</span>
      </Row>
      <Row label="联系方式">
        <span className="pass-form__value pass-form__value--read-only">{owner.phone ?? ''}</span>
      </Row>
      <Row label="申办人姓名">
        <input
          className={`bare-field bare-field--end${readOnly}`}
          value={pass.actualAgent ?? ''}
          placeholder="填写申办人姓名"
          aria-label="申办人姓名"
          readOnly={!editable}
          disabled={!editable}
          onChange={(e) => edit(() => (pass.actualAgent = e.target.value))}
        />
      </Row>
      <Row label="申办人联系方式">
        <input
          {...phoneInput}
          className={`bare-field bare-field--end${readOnly}`}
          value={pass.actualAgentPhone ?? ''}
          placeholder="申办人联系方式"
          aria-label="申办人联系方式"
          inputMode={digitsOnlyPhone ? 'numeric' : undefined}
          readOnly={!editable}
          disabled={!editable}
        />
      </Row>
      {editable ? (
        <Row label="搬运物品" suffix={<ForwardArrow />}>
          <select
            className={movingText === undefined ? 'bare-field bare-field--end pass-form__select pass-form__select--hint' : 'bare-field bare-field--end pass-form__select'}
            aria-label="搬运物品"
            value={movingText ?? ''}
            onChange={(e) => onMovingText(e.target.value)}
          >
            {movingText === undefined && (
              <option value="" disabled>
                选择搬运物品
              </option>
            )}
            {movingTexts.map((text) => (
              <option key={text} value={text}>
                {text}
              </option>
            ))}
          </select>
        </Row>
      ) : (
        <Row label="搬运物品">
          <span className="pass-form__value pass-form__value--read-only">{movingText ?? ''}</span>
        </Row>
      )}
      {editable ? (
        <Row label="有效日期" suffix={<ForwardArrow />}>
          <button type="button" className="bare-field bare-field--end" aria-label={`有效日期 ${pass.effectiveDate ?? '选择有效日期'}`} onClick={() => {
              setOpened(true);
              setPicking(true);
            }}
          >
            {pass.effectiveDate ?? <span className="pass-form__hint">选择有效日期</span>}
          </button>
        </Row>
      ) : (
        <Row label="有效日期">
          <span className="pass-form__value pass-form__value--read-only">{pass.effectiveDate ?? ''}</span>
        </Row>
      )}
      <div className="pass-form__goods-label">物品清单</div>
      <div className="pass-form__goods">
        <textarea
          className={`bare-field bare-field--box${readOnly}`}
          rows={7}
          maxLength={goodsLimit}
          value={pass.moveingGoods ?? ''}
          placeholder="填写物品清单"
          aria-label="物品清单"
          enterKeyHint="done"
          readOnly={!editable}
          disabled={!editable}
          onChange={(e) => edit(() => (pass.moveingGoods = e.target.value))}
        />
        {editable && (
          <div className="pass-form__counter">
            {(pass.moveingGoods ?? '').length}/{goodsLimit}
          </div>
        )}
      </div>
      {editable && opened && <PassDatePicker visible={picking} onClose={() => setPicking(false)} onPicked={(day) => edit(() => (pass.effectiveDate = day))} />}
      {picking && <BackCloses onBack={() => setPicking(false)} />}
    </div>
  );
}

/** The bottom-sheet day picker: now through 7 × 24 hours from now, starting at now. */
function PassDatePicker({ visible, onClose, onPicked }: { visible: boolean; onClose: () => void; onPicked: (day: string) => void }) {
  // Fixed when the sheet opens, so the range does not move while it is open.
  const [range, setRange] = useState(pickerRange);
  return (
    <DatePicker
      visible={visible}
      title="选择有效日期"
      precision="day"
      min={range.min}
      max={range.max}
      value={range.min}
      afterShow={() => setRange(pickerRange())}
      renderLabel={(type, value) => `${value}${dateLabels[type] ?? ''}`}
      onClose={onClose}
      onConfirm={(picked) => onPicked(effectiveDateOf(picked))}
    />
  );
}

/** The code that a kind-of-move text stands for. */
export const movingCodeOf = (text: string): string | null => lookup(movingTypeMapKey, text) ?? null;

/**
 * "保存" and "提交": the checks, then the request, sent once. Once the server takes it the form
 * closes with true at once and says so; left while the request runs, it hands true on all the same.
 */
export function usePassSender(model: AddReleasePassModel, submitGoodsText?: string): (action: PassAction) => void {
  const closePage = useClosePage();
  useCloseWhenDone(model.sending);

  const send = async (action: PassAction) => {
    const failed = failedCheck(model.releasePass, action, { submitGoodsText });
    if (failed !== null) {
      showToast(failed);
      return;
    }
    const outcome = action === 'save' ? await model.saveRelease() : await model.submitRelease();
    if (outcome.status !== 'accepted') return;
    model.sending.step(() => {
      closePage(true);
      toastWords(outcome.reply.message);
    });
  };
  return (action) => void send(action);
}

export function PassButtons({ disabled, onSend }: { disabled: boolean; onSend: (action: PassAction) => void }) {
  return (
    <div className="pass-form__buttons">
      <button type="button" className="pass-form__button pass-form__button--save" disabled={disabled} onClick={() => onSend('save')}>
        保存
      </button>
      <button type="button" className="pass-form__button pass-form__button--submit" disabled={disabled} onClick={() => onSend('submit')}>
        提交
      </button>
    </div>
  );
}
