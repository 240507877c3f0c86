import type { CSSProperties, ReactNode } from 'react';
import './us_text_form_field.css';

export interface MyUsTextFormFieldProps {
  height?: number;
  padding?: CSSProperties['padding'];
  prefix?: ReactNode;
  spaceBetween?: number;
  suffix?: ReactNode;
  textFormField?: ReactNode;
}

/**
 * The borderless form row. Unlike the labelled row, a present input shares the remaining width
 * equally with the suffix, which sits at the right end of its share.
 */
export function MyUsTextFormField({ height = 48, padding, prefix, spaceBetween = 10, suffix, textFormField }: MyUsTextFormFieldProps) {
  const hasField = textFormField != null;
  return (
    <div className="us-text-form-field" style={{ minHeight: height, padding }}>
      <div className="us-text-form-field__row">
        {prefix != null && <div className="us-text-form-field__prefix">{prefix}</div>}
        <div className="us-text-form-field__gap" style={{ width: spaceBetween }} />
        {hasField ? <div className="us-text-form-field__field">{textFormField}</div> : <div />}
        <div className="us-text-form-field__gap" style={{ width: spaceBetween }} />
        <div className={hasField ? 'us-text-form-field__suffix us-text-form-field__suffix--fill' : 'us-text-form-field__suffix'}>{suffix}</div>
      </div>
    </div>
  );
}
