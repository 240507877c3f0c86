import type { ReactNode } from 'react';
import type { ViewStateModel } from '#/provider/view_state_model';
import { useModel } from '#/toolkit/provider';
import { ButtonProgressIndicator } from '../button_progress_indicator';
import './login_button_widget.css';

export interface LoginButtonWidgetProps {
  child: ReactNode;
  /** None leaves the button without action. */
  onPressed?: (() => void) | null;
}

/** The red, fully rounded submit button of the account forms. */
export function LoginButtonWidget({ child, onPressed }: LoginButtonWidgetProps) {
  return (
    <div className="login-button-widget">
      <button type="button" className="login-button-widget__button" disabled={!onPressed} onClick={onPressed ?? undefined}>
        {child}
      </button>
    </div>
  );
}

export interface AccountSubmitButtonProps {
  model: ViewStateModel;
  text: string;
  onPressed: () => void;
}

/**
 * The submit button of an account form: while its model is busy it shows the ring and takes no
 * taps, so a form never has two requests running.
 */
export function AccountSubmitButton({ model, text, onPressed }: AccountSubmitButtonProps) {
  useModel(model);
  const busy = model.busy;
  return (
    <LoginButtonWidget
      child={busy ? <ButtonProgressIndicator size={24} color="var(--app-white)" /> : <span className="login-button-widget__label">{text}</span>}
      onPressed={busy ? null : () => {
        // A second tap queued before the button redrew must not send again.
        if (!model.busy) onPressed();
      }}
    />
  );
}
