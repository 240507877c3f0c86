import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import type { TextEditingController } from '#/toolkit/text_editing_controller';
import { CommonUtils } from '#/utils/common_utils';
import { LoginModel, type Result } from '#/view_model/login_model';
import type { FormKey } from '#/widget/text_form_field';
import { AccountSubmitButton } from '#/widget/account/login_button_widget';
import { afterSignIn, formPasses, phoneMessage } from '#/widget/account/sign_in_flow';
import { useClosePage } from '#/toolkit/close_route';

export interface LoginButtonProps {
  formKey: FormKey;
  phoneController: TextEditingController;
  /** The password or the SMS code. */
  secretController: TextEditingController;
}

type SignIn = (model: LoginModel, phone: string, secret: string) => Promise<Result>;

/** "登录账号" of either login form; they differ only in the operation. */
export function SignInButton({ formKey, phoneController, secretController, signIn }: LoginButtonProps & { signIn: SignIn }) {
  const model = useProvided(LoginModel, { listen: false });
  const navigator = useAppNavigator();
  const closePage = useClosePage();
  const onPressed = () => {
    const phone = phoneController.text;
    if (!formPasses(formKey, [[() => CommonUtils.isChinaPhoneLegal(phone), phoneMessage]])) return;
    void afterSignIn(signIn(model, phone, secretController.text), {
      model,
      navigator,
      phone,
      password: null,
      onBound: () => closePage(true),
    });
  };
  return <AccountSubmitButton model={model} text="登录账号" onPressed={onPressed} />;
}
