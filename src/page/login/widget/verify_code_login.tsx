import { useState } from 'react';
import { createFormKey } from '#/widget/text_form_field';
import { VerifyType } from '#/widget/verify_code_button';
import { VerifyTextField } from '#/widget/verify_text_field';
import { LoginForm } from './login_form';
import { useTextControllers, useTextCopy } from '#/toolkit/use_text_controllers';
import { VerifyCodeLoginButton } from './verify_code_login_button';

/** The SMS-code form of the login page, the one it opens on. */
export function VerifyCodeLogin() {
  const [formKey] = useState(createFormKey);
  const { phone, code } = useTextControllers('phone', 'code');
  const phoneText = useTextCopy(phone);
  return (
    <LoginForm
      formKey={formKey}
      phoneController={phone}
      secondField={<VerifyTextField verifyType={VerifyType.Login} phone={phoneText} controller={code} />}
      switchText="切换为密码登录"
      switchToPassword
      button={<VerifyCodeLoginButton formKey={formKey} phoneController={phone} secretController={code} />}
    />
  );
}
