import { useState } from 'react';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import { useModel } from '#/toolkit/provider';
import type { TextEditingController } from '#/toolkit/text_editing_controller';
import { ClosEyeIcon, LockIcon, OpenEyeIcon } from './icon_font';
import { requiredValidator, TextFormField } from './text_form_field';
import './password_text_filed.css';

/** A boolean that notifies when it changes. */
export class BoolNotifier extends ChangeNotifier {
  constructor(private _value: boolean) {
    super();
  }

  get value(): boolean {
    return this._value;
  }

  set value(next: boolean) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}

export interface EyeSuffixIconProps {
  /** True while the text is hidden. */
  obscureNotifier: BoolNotifier;
  visible: boolean;
}

/** The eye toggle of the password field: closed while the text is hidden. */
export function EyeSuffixIcon({ obscureNotifier, visible }: EyeSuffixIconProps) {
  useModel(obscureNotifier);
  if (!visible) return null;
  const hidden = obscureNotifier.value;
  return (
    <button
      type="button"
      className="eye-suffix-icon"
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      aria-pressed={!hidden}
      onClick={() => (obscureNotifier.value = !obscureNotifier.value)}
    >
      {hidden ? <ClosEyeIcon /> : <OpenEyeIcon />}
    </button>
  );
}

export interface PasswordTextFieldProps {
  controller: TextEditingController;
  /** Whether the text starts hidden and the eye is offered. */
  obscureText: boolean;
}

/** The password field: at most 20 characters, hidden until the eye is tapped. */
export function PasswordTextField({ controller, obscureText }: PasswordTextFieldProps) {
  // Made once: a password shown with the eye stays shown across rebuilds of the page.
  const [obscureNotifier] = useState(() => new BoolNotifier(obscureText));
  useModel(obscureNotifier);
  return (
    <TextFormField
      controller={controller}
      prefixIcon={<LockIcon />}
      hintText="请输入密码"
      maxLength={20}
      obscureText={obscureNotifier.value}
      enterKeyHint="done"
      suffixIcon={obscureText ? <EyeSuffixIcon obscureNotifier={obscureNotifier} visible={obscureText} /> : undefined}
      validator={requiredValidator('密码')}
    />
  );
}
