import { SignInButton, type LoginButtonProps } from './sign_in_button';

export function PasswordLoginButton(props: LoginButtonProps) {
  return <SignInButton {...props} signIn={(model, phone, password) => model.passwordLogin(phone, password)} />;
}
