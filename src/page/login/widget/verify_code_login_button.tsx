import { SignInButton, type LoginButtonProps } from './sign_in_button';

export function VerifyCodeLoginButton(props: LoginButtonProps) {
  return <SignInButton {...props} signIn={(model, phone, code) => model.verifyLogin(phone, code)} />;
}
