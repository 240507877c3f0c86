import type { ReactNode } from 'react';
import { useAppNavigator } from '#/config/route_map';
import { useClosePage } from '#/toolkit/close_route';
import { useProvided } from '#/toolkit/provider';
import type { TextEditingController } from '#/toolkit/text_editing_controller';
import { LoginModel } from '#/view_model/login_model';
import { PhoneTextField } from '#/widget/phone_text_field';
import { Form, type FormKey } from '#/widget/text_form_field';
import { AtOnceRegister } from './at_once_register';
import '#/widget/account/account_form.css';

export interface LoginFormProps {
  formKey: FormKey;
  phoneController: TextEditingController;
  /** The password or the SMS-code field. */
  secondField: ReactNode;
  /** Shows the other form. */
  switchText: string;
  switchToPassword: boolean;
  button: ReactNode;
}

/** The frame both login forms share: header, phone field, their own field, links, button. */
export function LoginForm({ formKey, phoneController, secondField, switchText, switchToPassword, button }: LoginFormProps) {
  const navigator = useAppNavigator();
  const model = useProvided(LoginModel, { listen: false });
  const closePage = useClosePage();
  // A retrieval that signed the tenant in leaves nothing to do here: close as after our own sign-in.
  const retrievePassword = async () => {
    if ((await navigator.pushNamed('retrievePassword')) === true) closePage(true);
  };
  return (
    <div className="account-form">
      <Form formKey={formKey}>
        <AtOnceRegister />
        <PhoneTextField controller={phoneController} />
        {secondField}
        <div className="account-form__links">
          <button type="button" className="account-link account-link--blue tap-target" onClick={() => void retrievePassword()}>
            找回密码
          </button>
          <button type="button" className="account-link account-link--grey tap-target" onClick={() => (model.isPasswordLogin = switchToPassword)}>
            {switchText}
          </button>
        </div>
        {button}
      </Form>
    </div>
  );
}
