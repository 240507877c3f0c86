import type { CSSProperties, ReactNode } from 'react';
import './us_text_form_field.css';

export interface UsTextFormFieldProps {
  bottomBorder?: boolean;
  /** Least height of the row. */
  height?: number;
  padding?: CSSProperties['padding'];
  prefix?: ReactNode;
  /** Gap after the prefix, and before the suffix unless `suffixBetween` is given. */
  spaceBetween?: number;
  suffix?: ReactNode;
  suffixBetween?: number | null;
  textFormField?: ReactNode;
}

/** The labelled form row: label, gap, input, gap, suffix; without an input the suffix takes the rest. */
export function UsTextFormField({
  bottomBorder = true,
  height = 48,
  padding,
  prefix,
  spaceBetween = 10,
  suffix,
  suffixBetween,
  textFormField,
}: UsTextFormFieldProps) {
  const hasField = textFormField != null;
  return (
    <div
      className={`us-text-form-field us-text-form-field--filled${bottomBorder ? ' us-text-form-field--bordered' : ''}`}
      style={{ minHeight: height, padding }}
    >
      <div className="us-text-form-field__row">
        <div className="us-text-form-field__prefix">{prefix}</div>
        <div className="us-text-form-field__gap" style={{ width: spaceBetween }} />
        {hasField ? <div className="us-text-form-field__field">{textFormField}</div> : <div />}
        <div className="us-text-form-field__gap" style={{ width: suffixBetween ?? spaceBetween }} />
        <div className={hasField ? 'us-text-form-field__suffix' : 'us-text-form-field__suffix us-text-form-field__suffix--fill'}>{suffix}</div>
      </div>
    </div>
  );
}
