// Rows and habits shared by the personal information and password change forms.
import type { ReactNode } from 'react';
import type { Member } from '#/model/member';
import { useClosePage } from '#/toolkit/close_route';
import { useMounted } from '#/toolkit/use_mounted';
import { showToast } from '#/toolkit/toast';
import type { LoginModel } from '#/view_model/login_model';
import type { UserModel } from '#/view_model/user_model';
import { UsTextFormField } from '#/widget/us_text_form_field';
import './personal_form.css';

/** A read-only row: the label on the left, the value right-aligned to the page's right margin. */
export function ValueRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <UsTextFormField
      padding="0 16px"
      prefix={<span className="personal-form__label">{label}</span>}
      textFormField={<span className="personal-form__value">{value ?? ''}</span>}
      suffixBetween={0}
    />
  );
}

/** An input row: the label on the left, a borderless right-aligned field, and an optional suffix. */
export function InputRow({ label, field, suffix }: { label: string; field: ReactNode; suffix?: ReactNode }) {
  return (
    <div className="personal-form__input">
      {/* Without a suffix no gap is left: the value ends where the buttons below do. */}
      <UsTextFormField
        padding="0 16px"
        prefix={<span className="personal-form__label">{label}</span>}
        textFormField={field}
        suffix={suffix}
        suffixBetween={suffix == null ? 0 : undefined}
      />
    </div>
  );
}

export function Band() {
  return <div className="personal-form__band" />;
}

/**
 * Sends a save and acts on the member record it answers: the member is stored (even when the page
 * has gone meanwhile, but not once the sign-in that sent it has ended), then the page closes and
 * says `doneText`.
 */
export function useMemberSaved(model: LoginModel, user: UserModel): (save: () => Promise<Member | null>, doneText: string) => Promise<void> {
  const closePage = useClosePage();
  const mounted = useMounted();
  return async (save, doneText) => {
    const saved = await save();
    if (saved === null) return;
    model.saving.step(() => {
      user.saveMember(saved);
      if (!mounted.current) return;
      closePage();
      showToast(doneText);
    });
  };
}
