// "立即登记" of the detail pages: acts only while the model allows it, and only for a signed-in user.
import { openLoginPage } from '#/config/root_navigator';
import { unAuthorizedMessage } from '#/provider/failure';
import { useProvided } from '#/toolkit/provider';
import { UserModel } from '#/view_model/user_model';
import { showModal } from '#/widget/show_modal';
import { SubmitButton } from '#/widget/submit_button';

export interface RegisterButtonProps {
  enabled: boolean;
  /** Opens the sheet (or the house chooser) once the sign-in is known. */
  onRegister: () => void;
}

export function RegisterButton({ enabled, onRegister }: RegisterButtonProps) {
  const user = useProvided(UserModel, { listen: false });
  const tap = () => {
    if (user.member == null) {
      showModal(unAuthorizedMessage, {
        onConfirm: openLoginPage,
      });
      return;
    }
    onRegister();
  };
  return <SubmitButton text="立即登记" color="var(--app-red)" borderRadius={0} onPressed={enabled ? tap : null} />;
}
