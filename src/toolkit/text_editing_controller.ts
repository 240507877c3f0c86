// The text of an input field as a change notifier, so that screen models and pages can read,
// set and clear it without holding the element.
import { useCallback, type ChangeEvent } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useModel } from './provider';

export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

export interface BoundTextField {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** Props that bind an <input> or <textarea> to `controller`: `<input {...useTextField(c)} />`. */
export function useTextField(controller: TextEditingController): BoundTextField {
  useModel(controller);
  const onChange = useCallback((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => (controller.text = event.target.value), [controller]);
  return { value: controller.text, onChange };
}
