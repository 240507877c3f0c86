// A confirm box that code without a component can show: screen models, push handlers, requests.
import { logger } from '#/utils/logger';
import type { ModalActions } from '#/provider/view_state_model';
import type { OverlayEntry } from '#/toolkit/overlay';
import { appOverlay } from './app_container';
import { ErrorOutlineIcon } from './icon_font';
import { useKeyboardInset } from './keyboard_visibility';
import './show_modal.css';

/** Shows the box above everything and returns at once; each button removes the box, then runs its action. */
export function showModal(message: string, { onCancel, onConfirm }: ModalActions = {}): void {
  const overlay = appOverlay();
  if (!overlay) {
    // Only happens before the root is up; nothing could show the box then.
    logger.error(`showModal before the app is mounted: ${message}`);
    return;
  }
  const entry: OverlayEntry = overlay.insert(() => <ModalBox message={message} onCancel={answer(onCancel)} onConfirm={answer(onConfirm)} />);
  function answer(action?: () => void) {
    return () => {
      entry.remove();
      action?.();
    };
  }
}

function ModalBox({ message, onCancel, onConfirm }: { message: string; onCancel: () => void; onConfirm: () => void }) {
  // The card keeps its margin above the keyboard while it is up.
  const keyboard = useKeyboardInset();
  return (
    <div className="modal-layer" style={{ paddingBottom: 24 + keyboard }} role="alertdialog" aria-modal="true" aria-label={message}>
      <div className="modal-card">
        <div className="modal-card__content">
          <ErrorOutlineIcon size={22} color="var(--app-orange)" />
          <span className="modal-card__message">{message}</span>
        </div>
        <div className="modal-card__buttons">
          <button type="button" className="modal-card__cancel" onClick={onCancel}>
            取消
          </button>
          <button type="button" className="modal-card__confirm" onClick={onConfirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
