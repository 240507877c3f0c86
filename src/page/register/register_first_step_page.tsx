import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { useTextControllers, useTextCopy } from '#/toolkit/use_text_controllers';
import { ProviderWidget } from '#/provider/provider_widget';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';
import { PasswordTextField } from '#/widget/password_text_filed';
import { PhoneTextField } from '#/widget/phone_text_field';
import { createFormKey, Form } from '#/widget/text_form_field';
import { VerifyType } from '#/widget/verify_code_button';
import { VerifyTextField } from '#/widget/verify_text_field';
import { RegisterFirstButton } from './widget/register_first_button';
import '#/widget/account/account_form.css';

/** Registration, first step: number, SMS code and password of the new account. */
export function RegisterFirstStepPage() {
  const user = useProvided(UserModel, { listen: false });
  const [model] = useState(() => new LoginModel(user));
  const [formKey] = useState(createFormKey);
  const { phone, code, password } = useTextControllers('phone', 'code', 'password');
  const phoneText = useTextCopy(phone);
  const navigator = useAppNavigator();
  const form = (
    <div className="account-form">
      <Form formKey={formKey}>
        <div className="account-form__greeting">欢迎来到，Havelin</div>
        <div className="account-form__line">
          我已有账号，
          <button type="button" className="account-link account-link--red tap-target" onClick={() => navigator.pop()}>
            立即登录
          </button>
        </div>
        <div className="account-form__divider" />
        <PhoneTextField controller={phone} />
        <VerifyTextField verifyType={VerifyType.Register} phone={phoneText} controller={code} />
        <PasswordTextField controller={password} obscureText />
        <div className="account-form__line account-form__line--below">
          注册代表您已阅读并同意
          <button type="button" className="account-link account-link--red tap-target" onClick={() => void navigator.pushNamed('registerAgreement')}>
            《用户协议》
          </button>
        </div>
        <div className="account-form__gap-10" />
        <RegisterFirstButton formKey={formKey} phoneController={phone} codeController={code} passwordController={password} />
      </Form>
    </div>
  );
  return <BasePage title="注册" testId="registerFirstStep" body={<ProviderWidget model={model} builder={() => form} />} />;
}
