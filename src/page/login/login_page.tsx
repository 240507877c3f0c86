import { useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget } from '#/provider/provider_widget';
import { useProvided } from '#/toolkit/provider';
import { LoginModel } from '#/view_model/login_model';
import { UserModel } from '#/view_model/user_model';
import { PasswordLogin } from './widget/password_login';
import { VerifyCodeLogin } from './widget/verify_code_login';

/** Sign-in by SMS code (the form it opens on) or by password; a switch starts the other form empty. */
export function LoginPage() {
  const user = useProvided(UserModel, { listen: false });
  const [model] = useState(() => new LoginModel(user));
  return (
    <BasePage
      title="登录"
      testId="login"
      body={<ProviderWidget model={model} builder={(m) => (m.isPasswordLogin ? <PasswordLogin key="password" /> : <VerifyCodeLogin key="code" />)} />}
    />
  );
}
