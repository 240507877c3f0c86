import { useEffect, useRef, useState } from 'react';
import { useRoute } from '#/toolkit/navigator';
import { useTextField, type TextEditingController } from '#/toolkit/text_editing_controller';
import { logger } from '#/utils/logger';
import { KeyboardVisibilityNotifier, useKeyboardInset } from './keyboard_visibility';
import './bottom_input_dialog.css';

export interface BottomInputDialogProps {
  /** The caller's controller: every change is written into it at once. */
  controller: TextEditingController;
  hint: string;
}

/**
 * A one-line input bar right above the keyboard, over the dimmed page. There is no confirm button:
 * a tap on the dimmed area or hiding the keyboard closes it, and the caller reads its controller.
 */
export function BottomInputDialog({ controller, hint }: BottomInputDialogProps) {
  const route = useRoute();
  const bound = useTextField(controller);
  const input = useRef<HTMLInputElement>(null);
  const [keyboard] = useState(() => new KeyboardVisibilityNotifier());
  const inset = useKeyboardInset();

  // Only while this dialog is still the open route: a late report must not close the page beneath.
  const close = () => {
    if (route?.isCurrent) route.navigator?.pop();
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const id = keyboard.addNewListener((visible) => {
      logger.debug(String(visible));
      if (!visible) closeRef.current();
    });
    return () => {
      keyboard.removeListener(id);
      keyboard.dispose();
    };
  }, [keyboard]);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  return (
    <div className="bottom-input-dialog" style={{ bottom: inset }}>
      <div className="bottom-input-dialog__dim" data-testid="bottom-input-dialog-dim" onClick={close} />
      <div className="bottom-input-dialog__bar">
        <div className="bottom-input-dialog__box">
          <input ref={input} className="bottom-input-dialog__input" type="text" placeholder={hint} aria-label={hint} {...bound} />
        </div>
      </div>
    </div>
  );
}
