import { AccountSubmitButton } from '#/widget/account/login_button_widget';
import { formPasses, idCardMessage, phoneMessage } from '#/widget/account/sign_in_flow';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import type { TextEditingController } from '#/toolkit/text_editing_controller';
import { CommonUtils } from '#/utils/common_utils';
import { LoginModel } from '#/view_model/login_model';
import type { FormKey } from '#/widget/text_form_field';

export interface RegisterSecondButtonProps {
  formKey: FormKey;
  nameController: TextEditingController;
  idCardController: TextEditingController;
  contactNameController: TextEditingController;
  contactPhoneController: TextEditingController;
  authorityNoController: TextEditingController;
  isAuthorityNo: boolean;
  phone: string;
  password: string;
}

/** Registers the account and lands the new tenant on the tab frame with nothing below it. */
export function RegisterSecondButton(props: RegisterSecondButtonProps) {
  const { formKey, nameController, idCardController, contactNameController, contactPhoneController, authorityNoController } = props;
  const model = useProvided(LoginModel, { listen: false });
  const navigator = useAppNavigator();
  const onPressed = () => {
    const idCard = idCardController.text;
    const contactPhone = contactPhoneController.text;
    const checks = [
      [() => CommonUtils.isChinaPhoneLegal(contactPhone), phoneMessage],
      [() => CommonUtils.isIDCard18(idCard), idCardMessage],
    ] as const;
    if (!formPasses(formKey, checks)) return;
    // The filing number goes as typed whatever the choice; the server reads it only for a filed household.
    const registered = model.registerSecondStep(
      nameController.text, idCard, props.phone, props.password, contactNameController.text, contactPhone,
      props.isAuthorityNo, authorityNoController.text,
    );
    void registered.then((done) => {
      if (model.disposed) return;
      if (done) void navigator.pushNamedAndRemoveUntil('/', () => false);
      else model.showErrorMessage();
    });
  };
  return <AccountSubmitButton model={model} text="注册并登录" onPressed={onPressed} />;
}
