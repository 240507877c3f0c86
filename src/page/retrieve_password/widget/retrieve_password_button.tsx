import { AccountSubmitButton } from '#/widget/account/login_button_widget';
import { afterSignIn, formPasses, phoneAndPasswordChecks, type CodeFormProps } from '#/widget/account/sign_in_flow';
import { useClosePage } from '#/toolkit/close_route';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { LoginModel } from '#/view_model/login_model';

/** "确认修改并登录": a bound tenant returns to the login page with true; several accounts bind first. */
export function RetrievePasswordButton({ formKey, phoneController, codeController, passwordController }: CodeFormProps) {
  const model = useProvided(LoginModel, { listen: false });
  const navigator = useAppNavigator();
  const closePage = useClosePage();
  const onPressed = () => {
    const phone = phoneController.text;
    const password = passwordController.text;
    if (!formPasses(formKey, phoneAndPasswordChecks(phone, password))) return;
    void afterSignIn(model.retrievePasswordAndLogin(phone, codeController.text, password), {
      model,
      navigator,
      phone,
      password,
      onBound: () => closePage(true),
    });
  };
  return <AccountSubmitButton model={model} text="确认修改并登录" onPressed={onPressed} />;
}
