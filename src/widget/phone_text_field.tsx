import type { TextEditingController } from '#/toolkit/text_editing_controller';
import { PhoneIcon } from './icon_font';
import { allowCharacters, requiredValidator, TextFormField } from './text_form_field';

export const digitsOnly = allowCharacters(/[0-9]/);

/** The mobile-number field of the account forms: eleven digits after "+86". */
export function PhoneTextField({ controller }: { controller: TextEditingController }) {
  return (
    <TextFormField
      controller={controller}
      prefixIcon={<PhoneIcon />}
      prefixText="+86"
      inputMode="tel"
      hintText="请输入您的手机号码"
      maxLength={11}
      inputFormatters={[digitsOnly]}
      validator={requiredValidator('手机号码')}
    />
  );
}
