/*
 * Collects a title, optional details and optional photos, then files them as one report. The
 * form's text lives in component state and the photos in a list shared with the picker, while the
 * report model does the sending and tracks its progress. An accepted filing runs its toast as a
 * step of the model's filing, which the closing hook watches, so the page stays until the toast is
 * over. A refused filing leaves the form as typed.
 */
import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { toastWords } from '#/provider/change';
import { useCloseWhenDone } from '#/provider/close_when_done';
import { ProviderWidget } from '#/provider/provider_widget';
import { showToast } from '#/toolkit/toast';
import { ReportModel } from '#/view_model/report_model';
import { FlagButton } from '#/widget/flag_button';
import { ImageUpload } from '#/widget/image_picker';
import { ModalProgress } from '#/widget/modal_progress';
import { SubmitButton } from '#/widget/submit_button';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { useMember } from '#/page/use_member';
import '#/widget/bare_field.css';
import './report.css';

/**
 * Counted in UTF-16 units by both the textarea's maxLength and the counter under it, so the two
 * agree; an emoji such as 😀 uses two of the 300.
 */
const detailLimit = 300;

/** Who files the report: the signed-in member, read at every build. */
function MemberBand() {
  const member = useMember();
  return (
    <div className="report-member">
      <div className="report-member__left">
        <div className="report-member__name-line">
          <span className="report-member__name">{member?.name ?? ''}</span>
          <FlagButton text={<span className="report-member__flag">业主</span>} color="var(--app-red)" padding="1px 6px" borderRadius={3} />
        </div>
        <div className="report-member__phone">联系电话:{member?.phone ?? ''}</div>
      </div>
      <div className="report-member__right">
        房号:<span className="report-member__room">{member?.roomNumber ?? ''}</span>
      </div>
    </div>
  );
}

/** A new problem report: a title, the details and up to three photos, uploaded before it is filed. */
export function AddReportPage() {
  // Kept in state so that typing, which re-renders the page, does not replace the model and lose a
  // filing under way.
  const [model] = useState(() => new ReportModel());
  // Null until typed, then the field's whole text.
  const [title, setTitle] = useState<string | null>(null);
  // Untouched details are sent as null, while details typed and then erased are sent as an empty
  // string.
  const [detail, setDetail] = useState<string | null>(null);
  // The picker adds to and removes from this very list.
  const [images] = useState<Uint8Array[]>(() => []);
  // Once filed, the page closes when the toast has gone, and however it is left the list reloads.
  useCloseWhenDone(model.filing);

  // Stops only a missing or empty title. Nothing is trimmed, so a title of three spaces passes and
  // is sent unchanged.
  const submit = async () => {
    if (title == null || title === '') {
      showToast('请填写标题');
      return;
    }
    // The picker changes the array in place, so this passes whatever photos it holds at the moment
    // of submitting.
    const outcome = await model.fileReport(title, detail, images);
    // Showing the toast as a step of the filing keeps the page from closing before the words have
    // been seen. Any other outcome adds no step here, and the tenant can correct the form and
    // submit again.
    if (outcome.status === 'accepted') model.filing.step(() => toastWords(outcome.reply.message));
  };

  // While the filing is locked the submit button gets null instead of a handler, which keeps a
  // second tap from filing the same report twice.
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <ModalProgress loading={m.loading}>
          <BasePage
            title="新增"
            testId="addReport"
            bgColor="var(--app-page-grey)"
            appBarBottom={<MemberBand />}
            body={
              <div className="report-form">
                <UsTextFormField
                  padding="0 16px"
                  prefix={<span className="report-form__label">标题</span>}
                  textFormField={
                    <input
                      className="bare-field bare-field--end"
                      value={title ?? ''}
                      placeholder="请填写您要反馈的标题"
                      aria-label="标题"
                      onChange={(e) => setTitle(e.target.value)}
                    />
                  }
                />
                <div className="report-form__heading">详细描述</div>
                <div className="report-form__box">
                  <textarea
                    className="bare-field bare-field--box"
                    rows={5}
                    maxLength={detailLimit}
                    value={detail ?? ''}
                    placeholder="请填写您要反馈的详细内容"
                    aria-label="详细描述"
                    enterKeyHint="done"
                    onChange={(e) => setDetail(e.target.value)}
                  />
                  <div className="report-form__counter">
                    {(detail ?? '').length}/{detailLimit}
                  </div>
                </div>
                <div className="report-form__heading">照片(可选)</div>
                <div className="report-form__pictures">
                  <ImageUpload images={images} maxCount={3} color={0xffea5350} />
                </div>
              </div>
            }
            bottomNavBar={<SubmitButton text="提交" color="var(--app-red)" borderRadius={0} onPressed={m.filing.locked ? null : () => void submit()} />}
          />
        </ModalProgress>
      )}
    />
  );
}
