import { ImageHelper } from '#/config/resource_mananger';
import { useAppNavigator } from '#/config/route_map';
import '#/widget/account/account_form.css';

/** The welcome header of the login forms, with the way to registration. */
export function AtOnceRegister() {
  const navigator = useAppNavigator();
  return (
    <>
      <img className="account-form__logo" src={ImageHelper.wrapAssets('logo.png')} alt="" />
      <div className="account-form__greeting">欢迎来到，Havelin</div>
      <div className="account-form__line">
        您还没有账号，
        <button type="button" className="account-link account-link--red tap-target" onClick={() => void navigator.pushNamed('registerFirstStep')}>
          立即注册
        </button>
      </div>
      <div className="account-form__divider" />
    </>
  );
}
