// Cancels one registration with the SMS code sent to the member's number. Once the server accepts,
// the page shows its message and closes with true.
import { useEffect, useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { toastWords } from '#/provider/change';
import { useCloseWhenDone } from '#/provider/close_when_done';
import { useModel, useProvided } from '#/toolkit/provider';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { CancelCheckInModel } from '#/view_model/cancel_checkin_model';
import { UserModel } from '#/view_model/user_model';
import { SubmitButton } from '#/widget/submit_button';
import { InputBorder, VerificationCodeInput, type InputBorderOptions } from '#/widget/verification_code_input';
import { VerifyCodeButton, VerifyType } from '#/widget/verify_code_button';
import './cancel_check_in_page.css';

/** One underline under each code cell: `textLength` dashes of the digit's width, `letterSpace` apart. */
export class CustomUnderlineInputBorder extends InputBorder {
  /**
   * The options are Required, so textLength and borderSide have to be given here, and dashes() and
   * paint() below work from what the base class keeps of them.
   */
  constructor(options: Required<InputBorderOptions>) {
    super(options);
  }

  /** The dashes' [start, end] along the bottom edge. */
  dashes(): Array<[number, number]> {
    // Each cell takes one step of w + s, and the dash sits in the middle of its step with half a
    // gap on either side. With a width of 28, a gap of 30 and 6 cells, end is 348 and the dashes
    // start at 15, 73, 131, 189, 247 and 305; the next start, 363, lies past the end. A missing or
    // zero length makes end 0, and no dash is drawn.
    const w = this.textWidth;
    const s = this.letterSpace;
    const n = this.textLength ?? 0;
    const end = (w + s) * n;
    const result: Array<[number, number]> = [];
    for (let x = s / 2; x < end; x += w + s) result.push([x, Math.min(x + w, end)]);
    return result;
  }

  /**
   * The line runs at half the stroke's height because SVG centres a stroke on its path: a stroke
   * of 2 drawn at y = 1 fills the picture from 0 to 2, where y = 0 would cut off its upper half.
   */
  override paint(width: number) {
    const { color, width: stroke } = this.borderSide;
    return (
      <svg className="code-underlines" width={Math.max(width, 1)} height={stroke} aria-hidden="true">
        {this.dashes().map(([from, to]) => (
          <line key={from} x1={from} x2={to} y1={stroke / 2} y2={stroke / 2} stroke={color} strokeWidth={stroke} />
        ))}
      </svg>
    );
  }
}

export interface CancelCheckInPageProps {
  id: string;
  serviceType: string;
}

function CancelCheckInBody({ id, serviceType, model, controller }: CancelCheckInPageProps & { model: CancelCheckInModel; controller: TextEditingController }) {
  const { member } = useProvided(UserModel);
  // Built once and kept for as long as the page is shown. The 50, 30 and 6 repeat the textSize,
  // letterSpacing and codeLength given to the input below; change them together, or the dashes
  // drift away from the digits.
  const [border] = useState(
    () => new CustomUnderlineInputBorder({ textSize: 50, letterSpace: 30, textLength: 6, borderSide: { color: 'rgba(0, 0, 0, 0.26)', width: 2, style: 'solid' } }),
  );
  // The submit button reads controller.text during rendering, so this component has to render
  // again as the code is typed; otherwise the button would stay without a handler.
  useModel(controller);
  useCloseWhenDone(model.cancellation);
  const phone = member?.phone ?? '';

  // Only an accepted outcome goes on to show the reply's message. It does so through the same
  // cancellation object that useCloseWhenDone watches above. Any other outcome leaves the page and
  // the typed code as they are.
  const confirm = async () => {
    const outcome = await model.confirm(id, controller.text, serviceType);
    if (outcome.status === 'accepted') model.cancellation.step(() => toastWords(outcome.reply.message));
  };

  return (
    <div className="cancel-check-in">
      <UsListTile
        title={<span className="cancel-check-in__label">您登记的手机号</span>}
        subtitle={<span className="cancel-check-in__phone">{phone}</span>}
        trailing={<VerifyCodeButton verifyType={VerifyType.CancelCheckIn} phone={phone} id={id} type={serviceType} />}
      />
      <div className="cancel-check-in__gap" />
      <div className="cancel-check-in__label cancel-check-in__inset">请输入验证码</div>
      <div className="cancel-check-in__inset cancel-check-in__code">
        <VerificationCodeInput letterSpacing={30} textSize={50} codeLength={6} border={border} controller={controller} />
      </div>
      <div className="cancel-check-in__inset cancel-check-in__submit">
        <SubmitButton text="确定" color="var(--app-red)" borderRadius={15} onPressed={controller.text.length > 0 ? () => void confirm() : null} />
      </div>
    </div>
  );
}

export function CancelCheckInPage({ id, serviceType }: CancelCheckInPageProps) {
  // The controller is made here, above the provider, and so it is disposed here as well, when the
  // page goes.
  const [controller] = useState(() => new TextEditingController());
  const [model] = useState(() => new CancelCheckInModel());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <BasePage
      title="取消登记"
      testId="cancelCheckIn"
      body={<ProviderWidget model={model} builder={(m) => <CancelCheckInBody id={id} serviceType={serviceType} model={m} controller={controller} />} />}
    />
  );
}
