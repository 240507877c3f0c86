// The confirmation before a sign-up is cancelled. "确认" closes the dialog once and starts the
// cancellation once; a second tap during the dialog's exit neither closes the page beneath nor sends.
import type { NavigatorState } from '#/toolkit/navigator';
import { ConfirmEvent } from './dialog_event';
import { SuperDialog } from './super_dialog';

export function confirmCancel(navigator: NavigatorState, cancel: () => void): void {
  let answered = false;
  const dialog = new SuperDialog({
    event: new ConfirmEvent({
      title: '系统提示',
      message: '确认取消此次报名吗？',
      onConfirm: () => {
        if (answered) return;
        answered = true;
        if (navigator.currentRoute?.kind === 'dialog') navigator.pop(true);
        cancel();
      },
    }),
  });
  dialog.show(navigator);
}
