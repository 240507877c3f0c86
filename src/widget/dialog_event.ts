// Descriptors that choose the layout of the modal dialog. Plain values, not events of the bus.
import type { TextEditingController } from '#/toolkit/text_editing_controller';

type VoidCallback = () => void;

/** What the modal dialog shows; each kind is one layout. */
export abstract class DialogEvent {}

export class TextEvent extends DialogEvent {
  readonly text: string;

  constructor({ text }: { text: string }) {
    super();
    this.text = text;
  }
}

/** The tip dialog: "系统提示", the text, and "确定", which closes it and then runs `callback`. */
export class TipEvent extends TextEvent {
  readonly callback: VoidCallback | null;

  constructor({ text, callback }: { text: string; callback?: VoidCallback | null }) {
    super({ text });
    this.callback = callback ?? null;
  }
}

/** The ID-card binding dialog; the typed number stays in `controller` for `callback` to read. */
export class LoginEvent extends DialogEvent {
  readonly controller: TextEditingController;
  readonly callback: VoidCallback;
  readonly onCancel: VoidCallback | null;

  constructor({ controller, callback, onCancel }: { controller: TextEditingController; callback: VoidCallback; onCancel?: VoidCallback | null }) {
    super();
    this.controller = controller;
    this.callback = callback;
    this.onCancel = onCancel ?? null;
  }
}

/** The confirmation dialog. `title` is carried but not shown; `onConfirm` closes the dialog itself. */
export class ConfirmEvent extends DialogEvent {
  readonly title: string;
  readonly message: string;
  readonly onConfirm: VoidCallback;
  readonly onCancel: VoidCallback | null;

  constructor({ title, message, onConfirm, onCancel }: { title: string; message: string; onConfirm: VoidCallback; onCancel?: VoidCallback | null }) {
    super();
    this.title = title;
    this.message = message;
    this.onConfirm = onConfirm;
    this.onCancel = onCancel ?? null;
  }
}

/** Events that replace the shown dialog's content as they arrive. */
export class DialogEventStream {
  private readonly listeners = new Set<(event: DialogEvent) => void>();

  add(event: DialogEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(onEvent: (event: DialogEvent) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }
}
