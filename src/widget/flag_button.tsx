import type { CSSProperties, ReactNode } from 'react';
import './flag_button.css';

export interface FlagButtonProps {
  /** The content; every caller passes a text. */
  text: ReactNode;
  padding?: CSSProperties['padding'];
  color?: string;
  /** CSS border shorthand; none draws no line. */
  border?: string | null;
  borderRadius?: CSSProperties['borderRadius'];
  /** None makes the tag inert: no taps, no ink. */
  onTap?: (() => void) | null;
}

/** A tag or chip: a decorated box around a small part, tappable when `onTap` is given. */
export function FlagButton({ text, padding, color, border, borderRadius, onTap }: FlagButtonProps) {
  const tappable = onTap != null;
  return (
    <span
      className={tappable ? 'flag-button flag-button--tappable' : 'flag-button'}
      style={{ borderRadius }}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? () => onTap() : undefined}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTap();
              }
            }
          : undefined
      }
    >
      <span className="flag-button__box" style={{ display: 'block', padding, background: color, border: border ?? 'none', borderRadius }}>
        {text}
      </span>
    </span>
  );
}
