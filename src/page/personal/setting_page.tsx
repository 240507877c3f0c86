import { useRef, useState } from 'react';
import { BasePage } from '#/page/base_page';
import { ProviderWidget2 } from '#/provider/provider_widget';
import { useRoute } from '#/toolkit/navigator';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { LoginModel } from '#/view_model/login_model';
import { SetModel } from '#/view_model/set_model';
import { UserModel } from '#/view_model/user_model';
import { UsTextFormField } from '#/widget/us_text_form_field';
import { checkUpgrade } from './app_update';
import { ForwardArrow } from './forward_arrow';
import './setting_page.css';

/** The version, the update check, the about page and, while somebody is signed in, the log-out. */
export function SettingPage() {
  const user = useProvided(UserModel);
  const [models] = useState(() => ({ set: new SetModel(), login: new LoginModel(user) }));
  const navigator = useAppNavigator();
  const route = useRoute();
  const loggingOut = useRef(false);

  // The request outlives the page, which closes at once; a failure is still told.
  const logout = (model: LoginModel) => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void model.logout().then(() => {
      if (model.error) model.showErrorMessage();
    });
    if (route?.isCurrent) route.navigator?.pop();
  };

  return (
    <BasePage
      title="设置"
      testId="setting"
      bgColor="var(--app-page-grey)"
      body={
        <ProviderWidget2
          model1={models.set}
          model2={models.login}
          onModelReady={(set) => void set.initData()}
          builder={(set, login) => (
            <div className="setting-page">
              <div className="setting-page__group">
                <UsListTile dense title="关于我们" trailing={<ForwardArrow />} onTap={() => void navigator.pushNamed('aboutUs')} />
                <div className="setting-page__divider" />
                <div
                  className="setting-page__row"
                  role="button"
                  tabIndex={0}
                  onClick={() => checkUpgrade(navigator)}
                  onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && checkUpgrade(navigator)}
                >
                  <UsTextFormField
                    bottomBorder={false}
                    padding="0 16px"
                    prefix="检查更新"
                    textFormField={<span className="setting-page__version">当前版本v{set.appVersion}</span>}
                    suffix={<ForwardArrow />}
                  />
                </div>
              </div>
              <div className="setting-page__band" />
              {user.hasMember && (
                <div className="setting-page__group setting-page__logout">
                  <UsListTile dense title="退出账号" onTap={() => logout(login)} />
                </div>
              )}
            </div>
          )}
        />
      }
    />
  );
}
