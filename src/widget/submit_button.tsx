import type { CSSProperties, ReactNode } from 'react';
import './submit_button.css';

export interface SubmitButtonProps {
  /** None disables the button. */
  onPressed?: (() => void) | null;
  text?: string;
  /** Shown instead of `text`, for instance a progress ring while the request runs. */
  textWidget?: ReactNode;
  /** Colour while enabled. */
  color?: string;
  borderRadius?: CSSProperties['borderRadius'];
  /** While enabled, `color` outlines the button and colours its text on white, for a colour that would read as disabled as a fill. */
  outlined?: boolean;
}

const disabledGrey = 'var(--app-grey)';

/** The full-width action button at the foot of a form or detail page. */
export function SubmitButton({ onPressed, text = '', textWidget, color = 'var(--app-red)', borderRadius = 15, outlined = false }: SubmitButtonProps) {
  const enabled = onPressed != null;
  const look: CSSProperties = !enabled ? { background: disabledGrey } : outlined ? { background: 'var(--app-white)', color, boxShadow: `inset 0 0 0 1px ${color}` } : { background: color };
  return (
    <button
      type="button"
      className={outlined ? 'submit-button submit-button--outlined' : 'submit-button'}
      disabled={!enabled}
      style={{ ...look, borderRadius }}
      onClick={() => onPressed?.()}
    >
      {textWidget ?? text}
    </button>
  );
}
