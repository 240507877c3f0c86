// Rows and habits shared by the personal information and password change forms.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRoute } from '#/toolkit/navigator';
import { UsTextFormField } from '#/widget/us_text_form_field';
import './personal_form.css';

/** A read-only row: the label on the left, the value right-aligned. */
export function ValueRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <UsTextFormField
      padding="0 16px"
      prefix={<span className="personal-form__label">{label}</span>}
      textFormField={<span className="personal-form__value">{value ?? ''}</span>}
    />
  );
}

/** An input row: the label on the left, a borderless right-aligned field, and an optional suffix. */
export function InputRow({ label, field, suffix }: { label: string; field: ReactNode; suffix?: ReactNode }) {
  return (
    <div className="personal-form__input">
      <UsTextFormField padding="0 16px" prefix={<span className="personal-form__label">{label}</span>} textFormField={field} suffix={suffix} />
    </div>
  );
}

export function Band() {
  return <div className="personal-form__band" />;
}

/** Closes the caller's page, if it is still the one on top. */
export function useClosePage(): () => void {
  const route = useRoute();
  return () => {
    if (route?.isCurrent) route.navigator?.pop();
  };
}

/** False once the caller has left the screen; late answers then skip what only the page would show. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `send` unless one is still running: a second tap while the request runs does nothing, even
 * before the page has drawn its busy state.
 */
export function useSendOnce(): (send: () => Promise<void>) => void {
  const running = useRef(false);
  return (send) => {
    if (running.current) return;
    running.current = true;
    void send().finally(() => {
      running.current = false;
    });
  };
}

/**
 * Runs `start` once the page is on screen, before it is painted. Not during a render: a first
 * render that React throws away and redoes (a lazily loaded page can be rendered again from the
 * start) would start it twice.
 */
export function useOnScreen(start: () => void): void {
  const first = useRef(start);
  useLayoutEffect(() => first.current(), []);
}
