import type { TextEditingController } from '#/toolkit/text_editing_controller';
import type { IconGlyph } from './icon_font';
import { requiredValidator, TextFormField, type TextFormFieldProps, type TextInputFormatter } from './text_form_field';

export interface IconTextFieldProps {
  label: string;
  icon: IconGlyph;
  inputFormatters?: readonly TextInputFormatter[] | null;
  controller: TextEditingController;
  maxLength: number;
  inputMode?: TextFormFieldProps['inputMode'];
}

/** A required text field with an icon in front: hint "请输入" and the label. */
export function IconTextField({ label, icon: Icon, inputFormatters, controller, maxLength, inputMode }: IconTextFieldProps) {
  return (
    <TextFormField
      controller={controller}
      prefixIcon={<Icon />}
      hintText={`请输入${label}`}
      maxLength={maxLength}
      inputMode={inputMode}
      inputFormatters={inputFormatters ?? []}
      validator={requiredValidator(label)}
    />
  );
}
