import { AccountSubmitButton } from '#/widget/account/login_button_widget';
import { formPasses, phoneAndPasswordChecks, type CodeFormProps } from '#/widget/account/sign_in_flow';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { LoginModel } from '#/view_model/login_model';

/** Checks the number and the password, verifies the code, then opens the second step. */
export function RegisterFirstButton({ formKey, phoneController, codeController, passwordController }: CodeFormProps) {
  const model = useProvided(LoginModel, { listen: false });
  const navigator = useAppNavigator();
  const onPressed = () => {
    // The second step gets what was verified, whatever the fields hold when the answer arrives.
    const phone = phoneController.text;
    const password = passwordController.text;
    if (!formPasses(formKey, phoneAndPasswordChecks(phone, password))) return;
    void model.registerFirstStep(phone, codeController.text).then((accepted) => {
      if (model.disposed) return;
      if (accepted) void navigator.pushNamed('registerSecondStep', { phone, password });
      else model.showErrorMessage();
    });
  };
  return <AccountSubmitButton model={model} text="确认并进行下一步" onPressed={onPressed} />;
}
