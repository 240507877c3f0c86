import { useState, type ReactNode } from 'react';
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
import { ForwardArrow } from '#/widget/icon_font';
import './setting_page.css';

/** One tappable row of the page, 48 high whatever it holds, so that every row takes a finger alike. */
function SettingRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div
      className="setting-page__row"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
    >
      {children}
    </div>
  );
}

/** The version, the update check, the about page and, while somebody is signed in, the log-out. */
export function SettingPage() {
  const user = useProvided(UserModel);
  const [models] = useState(() => ({ set: new SetModel(), login: new LoginModel(user) }));
  const navigator = useAppNavigator();
  const route = useRoute();
  // The request outlives the page, which closes at once. Whatever the server answers, the tenant
  // has signed out: nothing is told. A second tap finds nobody signed in and sends nothing.
  const logout = (model: LoginModel) => {
    void model.logout();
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
                <SettingRow onTap={() => void navigator.pushNamed('aboutUs')}>
                  <UsListTile dense title="关于我们" trailing={<ForwardArrow />} />
                </SettingRow>
                <div className="setting-page__divider" />
                <SettingRow onTap={() => checkUpgrade(navigator)}>
                  <UsTextFormField
                    bottomBorder={false}
                    padding="0 16px"
                    prefix="检查更新"
                    textFormField={<span className="setting-page__version">当前版本v{set.appVersion}</span>}
                    suffix={<ForwardArrow />}
                  />
                </SettingRow>
              </div>
              <div className="setting-page__band" />
              {user.hasMember && (
                <div className="setting-page__group setting-page__logout">
                  <SettingRow onTap={() => logout(login)}>
                    <UsListTile dense title="退出账号" />
                  </SettingRow>
                </div>
              )}
            </div>
          )}
        />
      }
    />
  );
}
