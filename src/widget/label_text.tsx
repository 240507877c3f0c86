import type { ReactNode } from 'react';
import { rowAlignment, type CrossAxisAlignment, type MainAxisAlignment } from './flex_alignment';
import './label_text.css';

export interface LabelTextProps {
  label?: string | null;
  labelColor?: string;
  labelSize?: number;
  text?: ReactNode;
  textColor?: string;
  textSize?: number;
  spaceBetween?: number;
  maxLines?: number;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A read-only row: a grey label, a gap, and the value cut to `maxLines` lines. */
export function LabelText({
  label,
  labelColor = 'var(--app-text-light)',
  labelSize = 12,
  text = '',
  textColor = 'var(--app-label)',
  textSize = 14,
  spaceBetween = 13,
  maxLines = 1,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'end',
}: LabelTextProps) {
  const single = maxLines <= 1;
  return (
    <div className="label-text" style={rowAlignment(mainAxisAlignment, crossAxisAlignment)}>
      <span className="label-text__label" style={{ color: labelColor, fontSize: labelSize }}>
        {label ?? ''}
      </span>
      <span className="label-text__gap" style={{ width: spaceBetween }} />
      <span
        className={`label-text__value ${single ? 'label-text__value--single' : 'label-text__value--multi'}`}
        style={{ color: textColor, fontSize: textSize, WebkitLineClamp: single ? undefined : maxLines }}
      >
        {text}
      </span>
    </div>
  );
}
