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
}

const disabledGrey = 'var(--app-grey)';

/** The full-width action button at the foot of a form or detail page. */
export function SubmitButton({ onPressed, text = '', textWidget, color = 'var(--app-red)', borderRadius = 15 }: SubmitButtonProps) {
  const enabled = onPressed != null;
  return (
    <button
      type="button"
      className="submit-button"
      disabled={!enabled}
      style={{ background: enabled ? color : disabledGrey, borderRadius }}
      onClick={() => onPressed?.()}
    >
      {textWidget ?? text}
    </button>
  );
}
