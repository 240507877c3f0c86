// The save habit shared by the personal information and password change forms.
import type { Member } from '#/model/member';
import { useClosePage } from '#/toolkit/close_route';
import { useMounted } from '#/toolkit/use_mounted';
import { showToast } from '#/toolkit/toast';
import type { LoginModel } from '#/view_model/login_model';
import type { UserModel } from '#/view_model/user_model';
import './personal_form.css';

/**
 * Sends a save and acts on the member record it returns: the member is stored (even when the page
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
