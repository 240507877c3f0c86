// The rows of a form page: a label on the left and a value or a borderless field on the right.
import type { ReactNode } from 'react';
import { UsTextFormField } from './us_text_form_field';
import './form_rows.css';

/** A read-only row: the label on the left, the value right-aligned to the page's right margin. */
export function ValueRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <UsTextFormField
      padding="0 16px"
      prefix={<span className="form-row__label">{label}</span>}
      textFormField={<span className="form-row__value">{value ?? ''}</span>}
      suffixBetween={0}
    />
  );
}

/** An input row: the label on the left, a borderless right-aligned field, and an optional suffix. */
export function InputRow({ label, field, suffix }: { label: string; field: ReactNode; suffix?: ReactNode }) {
  return (
    <div className="form-row__input">
      {/* Without a suffix no gap is left: the value ends where the buttons below do. */}
      <UsTextFormField
        padding="0 16px"
        prefix={<span className="form-row__label">{label}</span>}
        textFormField={field}
        suffix={suffix}
        suffixBetween={suffix == null ? 0 : undefined}
      />
    </div>
  );
}

export function Band() {
  return <div className="form-row__band" />;
}
