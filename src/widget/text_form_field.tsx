import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { useModel } from '#/toolkit/provider';
import type { TextEditingController } from '#/toolkit/text_editing_controller';
import './text_form_field.css';

// A small form framework: fields register a validator with the nearest form, and the form runs
// them only when the page asks (on submit), never while the user types.

/** A field's check: a message when the text is not acceptable, nothing otherwise. */
export type FormFieldValidator = (value: string) => string | null | undefined;

interface FieldHandle {
  validate(): boolean;
  reset(): void;
}

export class FormState {
  private readonly fields = new Set<FieldHandle>();

  /** Runs every field's validator and shows each message under its field; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears the messages shown. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** @internal */
  _register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

export interface FormKey {
  current: FormState | null;
}

export function createFormKey(): FormKey {
  return { current: null };
}

const FormContext = createContext<FormState | null>(null);

export function Form({ formKey, children }: { formKey?: FormKey; children?: ReactNode }) {
  const [state] = useState(() => new FormState());
  if (formKey) formKey.current = state;
  return (
    <FormContext.Provider value={state}>
      <form className="form" noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Turns what the user typed into what the field keeps; given the new and the previous text. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (next) => Array.from(next).filter((ch) => single.test(ch)).join('');
}

/** Refuses input beyond `max` characters; a longer paste into a shorter text is cut. */
export function limitLength(max: number): TextInputFormatter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= max) return next;
    return Array.from(previous).length >= max ? previous : chars.slice(0, max).join('');
  };
}

export function formatText(next: string, previous: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/**
 * The typing side of a formatted text field, spread onto its input: each committed input goes
 * through `formatters` (given the new and the current text) before `onText` receives it, and a
 * refused or filtered input keeps the caret where the user was typing. Candidate text of an input
 * method is only checked once it is committed.
 */
export function useFormattedInput(current: () => string, onText: (text: string) => void, formatters: readonly TextInputFormatter[]) {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (caret != null && ref.current && document.activeElement === ref.current) ref.current.setSelectionRange(caret, caret);
  });

  const accept = (el: HTMLInputElement) => {
    const raw = el.value;
    const caret = el.selectionStart;
    const previous = current();
    const text = formatText(raw, previous, formatters);
    const kept = text !== raw && caret != null ? Math.max(0, caret - (raw.length - text.length)) : null;
    pendingCaret.current = null;
    if (text === previous) {
      // Nothing changes, so nothing renders again: put the refused input back by hand.
      el.value = text;
      if (kept != null) el.setSelectionRange(kept, kept);
      return;
    }
    pendingCaret.current = kept;
    onText(text);
  };

  return {
    ref,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      if (composing.current) onText(event.target.value);
      else accept(event.target);
    },
    onCompositionStart: () => void (composing.current = true),
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      accept(event.currentTarget);
    },
  };
}

export interface TextFormFieldProps {
  controller: TextEditingController;
  validator?: FormFieldValidator;
  hintText?: string;
  /** Enforced while typing; no counter is shown. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  prefixText?: string;
  suffixIcon?: ReactNode;
  /** 'underline' (the default) or a filled, rounded box without a line. */
  look?: 'underline' | 'filled';
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The on-screen keyboard: 'tel' opens the number pad of a phone-number field. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoFocus?: boolean;
  /** The accessible name when the hint is not enough. */
  ariaLabel?: string;
}

/** A single-line text field of a form; its text lives in the caller's controller. */
export function TextFormField({
  controller,
  validator,
  hintText,
  maxLength,
  inputFormatters = [],
  obscureText = false,
  prefixIcon,
  prefixText,
  suffixIcon,
  look = 'underline',
  enterKeyHint,
  inputMode,
  autoFocus,
  ariaLabel,
}: TextFormFieldProps) {
  useModel(controller);
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  const latest = useRef({ controller, validator });
  latest.current = { controller, validator };

  useEffect(() => {
    if (!form) return;
    return form._register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message);
        return message == null;
      },
      reset: () => setError(null),
    });
  }, [form]);

  const formatters = maxLength == null ? inputFormatters : [...inputFormatters, limitLength(maxLength)];
  const input = useFormattedInput(
    () => controller.text,
    (text) => (controller.text = text),
    formatters,
  );

  const classes = ['text-form-field', `text-form-field--${look}`, error != null && 'text-form-field--error'].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <div className="text-form-field__box">
        {prefixIcon != null && <span className="text-form-field__prefix-icon">{prefixIcon}</span>}
        {prefixText != null && <span className="text-form-field__prefix-text">{prefixText}</span>}
        <input
          {...input}
          className="text-form-field__input"
          type={obscureText ? 'password' : 'text'}
          value={controller.text}
          placeholder={hintText}
          aria-label={ariaLabel ?? hintText}
          aria-invalid={error != null || undefined}
          aria-describedby={error != null ? errorId : undefined}
          enterKeyHint={enterKeyHint}
          inputMode={inputMode}
          autoFocus={autoFocus}
          autoComplete="off"
        />
        {suffixIcon != null && <span className="text-form-field__suffix-icon">{suffixIcon}</span>}
      </div>
      {error != null && (
        <div id={errorId} className="text-form-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** The validator of a required field: its label followed by "不能为空" when the text is empty. */
export function requiredValidator(label: string): FormFieldValidator {
  return (value) => (value === '' ? `${label}不能为空` : null);
}
