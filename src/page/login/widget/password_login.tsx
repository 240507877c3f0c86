import { useState } from 'react';
import { createFormKey } from '#/widget/text_form_field';
import { PasswordTextField } from '#/widget/password_text_filed';
import { LoginForm } from './login_form';
import { PasswordLoginButton } from './password_login_button';
import { useTextControllers } from '#/toolkit/use_text_controllers';

/** The password form of the login page. */
export function PasswordLogin() {
  const [formKey] = useState(createFormKey);
  const { phone, password } = useTextControllers('phone', 'password');
  return (
    <LoginForm
      formKey={formKey}
      phoneController={phone}
      secondField={<PasswordTextField controller={password} obscureText />}
      switchText="切换为手机验证码登录"
      switchToPassword={false}
      button={<PasswordLoginButton formKey={formKey} phoneController={phone} secretController={password} />}
    />
  );
}
