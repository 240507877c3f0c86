import type { TextEditingController } from '#/toolkit/text_editing_controller';
import { ShieldIcon } from './icon_font';
import { digitsOnly } from './phone_text_field';
import { requiredValidator, TextFormField } from './text_form_field';
import { VerifyCodeButton, type VerifyType } from './verify_code_button';
import './verify_text_field.css';

export interface VerifyTextFieldProps {
  verifyType: VerifyType;
  /** The number typed so far, handed to the SMS-code button. */
  phone?: string | null;
  controller: TextEditingController;
}

/** The SMS-code field with its send button at the right end of its row. */
export function VerifyTextField({ verifyType, phone, controller }: VerifyTextFieldProps) {
  return (
    <div className="verify-text-field">
      <div className="verify-text-field__field">
        <TextFormField
          controller={controller}
          prefixIcon={<ShieldIcon />}
          hintText="请输入验证码"
          maxLength={6}
          inputFormatters={[digitsOnly]}
          validator={requiredValidator('验证码')}
        />
      </div>
      <div className="verify-text-field__button">
        <VerifyCodeButton verifyType={verifyType} phone={phone} />
      </div>
    </div>
  );
}
