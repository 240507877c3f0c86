import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { useTextControllers, useTextCopy } from '#/toolkit/use_text_controllers';
import { ProviderWidget } from '#/provider/provider_widget';
import { useProvided } from '#/toolkit/provider';
import { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';
import { PasswordTextField } from '#/widget/password_text_filed';
import { PhoneTextField } from '#/widget/phone_text_field';
import { createFormKey, Form } from '#/widget/text_form_field';
import { VerifyType } from '#/widget/verify_code_button';
import { VerifyTextField } from '#/widget/verify_text_field';
import { RetrievePasswordButton } from './widget/retrieve_password_button';
import '#/widget/account/account_form.css';

/** Sets a new password with an SMS code and signs the tenant in with it. */
export function RetrievePasswordPage() {
  const user = useProvided(UserModel, { listen: false });
  const [model] = useState(() => new LoginModel(user));
  const [formKey] = useState(createFormKey);
  const { phone, code, password } = useTextControllers('phone', 'code', 'password');
  const phoneText = useTextCopy(phone);
  const form = (
    <div className="account-form">
      <Form formKey={formKey}>
        <PhoneTextField controller={phone} />
        <VerifyTextField verifyType={VerifyType.RetrievePassword} phone={phoneText} controller={code} />
        <PasswordTextField controller={password} obscureText />
        <div className="account-form__gap-10" />
        <RetrievePasswordButton formKey={formKey} phoneController={phone} codeController={code} passwordController={password} />
      </Form>
    </div>
  );
  return <BasePage title="找回密码" testId="retrievePassword" body={<ProviderWidget model={model} builder={() => form} />} />;
}
