// The invoice request form for the ticked orders: title type, title, tax number, e-mail.
import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { toastWords } from '#/provider/change';
import { useCloseWhenDone } from '#/provider/close_when_done';
import { ProviderWidget } from '#/provider/provider_widget';
import { useProvided } from '#/toolkit/provider';
import { showToast } from '#/toolkit/toast';
import { enterpriseTitle, MakeOutInvoiceModel, personTitle } from '#/view_model/make_out_invoice_model';
import { UserModel } from '#/view_model/user_model';
import { ModalProgress } from '#/widget/modal_progress';
import { RadioButton } from '#/widget/radio_button';
import { SubmitButton } from '#/widget/submit_button';
import { allowCharacters, TextFormField } from '#/widget/text_form_field';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { ForwardArrow } from '#/widget/icon_font';
import './invoice.css';

// Letters are kept upper-case as typed: the tax number check reads upper-case letters only.
const taxCharacters = [allowCharacters(/[a-zA-Z,0-9]/), (next: string) => next.toUpperCase()];

/**
 * The flag only draws the asterisk. What is really demanded is decided by model.check when the
 * form is submitted, so a change to one needs a matching change to the other.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className="invoice-form__label">
      {required && <span className="invoice-form__required">*</span>}
      {text}
    </span>
  );
}

/**
 * Both props are strings made by the list page and are sent on unchanged, sum as payTotal and
 * orderNum as orderNumbers. Ticking B2 for 200.20 and then A1 for 100.10 arrives here as "300.3"
 * and "B2,A1,". The sum is also shown in the total row, so the member sees the same text that is
 * sent.
 */
export function InvoiceInfoPage({ sum, orderNum }: { sum: string; orderNum: string }) {
  const { member } = useProvided(UserModel, { listen: false });
  // The member's two ids are read once, when the model is built; a later change of member does not
  // reach this form. Without a member both are null.
  const [model] = useState(() => new MakeOutInvoiceModel(member?.idCard ?? null, member?.id ?? null));
  // The title type lives in the page, not in a text controller, so submit has to hand it to both
  // check and makeInvoice. It also decides whether the tax number row is rendered. That row's
  // controller belongs to the model, so it outlives the field when the member switches to the
  // personal title.
  const [riseType, setRiseType] = useState(enterpriseTitle);
  useCloseWhenDone(model.request);

  // Runs in a fixed order: leave if a request is locked, check the input, send, then tell the
  // result. Nothing is sent unless the first two steps pass.
  const submit = async () => {
    // The submit button keeps its handler all the time, so this test is what turns away a further
    // tap while the request is locked. It comes before the check so that such a tap shows no toast
    // either.
    if (model.request.locked) return;
    // The check returns the words to show, or null when the form may be sent. The button is not
    // disabled for an incomplete form; this message is how the member learns what is wrong.
    const problem = model.check(riseType);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // A refusal or a failure is told by the change, and the form keeps what was typed.
    const outcome = await model.makeInvoice({ orderNumbers: orderNum, payTotal: sum, riseType });
    // Only an accepted outcome has its reply read here. With a reply message of "发票申请已提交", the
    // member sees one toast with those words.
    if (outcome.status === 'accepted') model.request.step(() => toastWords(outcome.reply.message));
  };

  return (
    <div className="invoice-route" data-testid="invoiceInfo">
      <ProviderWidget
        model={model}
        builder={(m) => (
          <BasePage
            title="开具发票信息"
            body={
              <ModalProgress loading={m.loading}>
                <div className="invoice-form">
                  <div className="invoice-form__heading">发票详情</div>
                  <UsTextFormField
                    padding="0 16px"
                    prefix={<Label text="抬头类型" required />}
                    suffix={
                      <span className="invoice-form__choices" role="radiogroup" aria-label="抬头类型">
                        <RadioButton value={enterpriseTitle} groupValue={riseType} onChanged={setRiseType} title="企业单位" />
                        <RadioButton value={personTitle} groupValue={riseType} onChanged={setRiseType} title="个人/非企业单位" />
                      </span>
                    }
                  />
                  <UsTextFormField
                    padding="0 16px"
                    prefix={<Label text="发票抬头" required />}
                    textFormField={<div className="invoice-form__field"><TextFormField controller={m.invoiceRiseController} hintText="填写发票抬头" /></div>}
                  />
                  {riseType === enterpriseTitle && (
                    <UsTextFormField
                      padding="0 16px"
                      prefix={<Label text="税号" required />}
                      textFormField={<div className="invoice-form__field"><TextFormField controller={m.dutyParagraphController} hintText="填写税号" inputFormatters={taxCharacters} /></div>}
                    />
                  )}
                  <UsTextFormField padding="0 16px" bottomBorder={false} prefix={<Label text="更多内容" />} suffix={<ForwardArrow color="var(--app-grey)" />} />
                  <div className="invoice-form__thick" />
                  <div className="invoice-form__heading">发票详情</div>
                  <UsTextFormField
                    padding="0 16px"
                    bottomBorder={false}
                    prefix={<Label text="电子邮件" required />}
                    textFormField={<div className="invoice-form__field"><TextFormField controller={m.mailController} hintText="填写电子邮件" /></div>}
                  />
                  <div className="invoice-form__thick" />
                  <UsTextFormField
                    padding="0 16px"
                    bottomBorder={false}
                    prefix={
                      <span className="invoice-form__label">
                        总金额 <span className="invoice-form__sum">{sum}</span>元
                      </span>
                    }
                    suffix={
                      <span className="invoice-form__more">
                        查看详情 <ForwardArrow color="var(--app-grey)" />
                      </span>
                    }
                  />
                  <div className="invoice-form__thick" />
                  <div className="invoice-form__submit">
                    <SubmitButton text="提交" onPressed={() => void submit()} />
                  </div>
                </div>
              </ModalProgress>
            }
          />
        )}
      />
    </div>
  );
}
