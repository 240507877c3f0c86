// The fourth tab: who is signed in, the counts of the tenant's registrations and the menu of the
// signed-in features. The counts come from a query of the page's own.
import { useState, type ReactNode } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import { asMap, type JsonMap } from '#/model/json_cast';
import { raw } from '#/net/tenant_repository';
import { useAppNavigator, type PushArgs, type RouteName } from '#/config/route_map';
import { ProviderWidget } from '#/provider/provider_widget';
import { useProvided } from '#/toolkit/provider';
import { showToast } from '#/toolkit/toast';
import { UsListTile } from '#/toolkit_variants/us_list_tile';
import { ConfigUtil, EventUtil } from '#/utils/const_util';
import { UserModel } from '#/view_model/user_model';
import { ServiceMatchCountModel } from '#/view_model/service_match_count_model';
import { useBusListener } from '#/widget/use_bus_listener';
import { ForwardArrow } from '#/widget/icon_font';
import './personal_page.css';

/**
 * Exported so that the tests compare the toast with this same text.
 */
export const notSignedIn = '您还未登录，请您登录您的账号';

/** The counts map of the reply's "data"; none when the reply has no "data". */
async function _getServiceMatchCount(): Promise<JsonMap | null> {
  // The path comes out as /app/tenant/v1/getServiceMatchCount with the configured prefix.
  const data = await raw('GET', `${ConfigUtil.suffix}getServiceMatchCount`);
  // The loose comparison covers both null and undefined; a null result makes countText show "_"
  // for the three counters.
  return data == null ? null : asMap(data, 'data');
}

/** A count as shown: the value's text form, "_" while there is none or it is no count at all (an object, a list). */
export function countText(counts: JsonMap | null, key: string): string {
  // A null map and a missing key both end as undefined here, so the next line needs a single
  // check.
  const value = counts?.[key];
  // Lists are objects to typeof, so this covers them too. Zero is not null and passes: 0 gives
  // "0", and the string '2' gives "2".
  if (value == null || typeof value === 'object') return '_';
  return String(value);
}

/**
 * The key serves both as the property looked up in the counts map and as the React key. The tab is
 * the argument passed to the myHireInfo route, so it must match the order of the tabs there.
 */
const counters = [
  { label: '全部', key: 'total', color: 'var(--app-count-blue)', tab: 0 },
  { label: '已登记', key: 'regNum', color: 'var(--app-red)', tab: 1 },
  { label: '已取消', key: 'cancelNum', color: 'var(--app-count-grey)', tab: 2 },
] as const;

/**
 * Each inner list is drawn as one block with a band above it. The const assertion keeps the routes
 * as literal types, which guarded needs to accept them as route names; a plain string would not
 * compile.
 */
const menu = [
  [
    { label: '备案信息', icon: 'ic_archival.png', route: 'archivalInfo' },
    { label: '个人信息', icon: 'ic_personal_info.png', route: 'personalInfo' },
    { label: '修改密码', icon: 'ic_password.png', route: 'modifyPassword' },
  ],
  [
    { label: '我的活动', icon: 'ic_baskatball.png', route: 'personalActivityList' },
    { label: '租金缴纳', icon: 'ic_rent.png', route: 'payRent' },
  ],
] as const;

export function PersonalPage() {
  // Subscribes to the user model, so a sign-in or sign-out rerenders the header and rebuilds the
  // guarded handlers with the current member.
  const { member } = useProvided(UserModel);
  const navigator = useAppNavigator();
  // The lazy initializer keeps one model per mount; a new one on each render would lose the
  // counts. The model is given the query function and does not know the endpoint.
  const [countModel] = useState(() => new ServiceMatchCountModel(_getServiceMatchCount));
  // The wrapper keeps the model as the receiver and drops whatever the bus passes along.
  const query = () => countModel.query();
  // These three events ask for the counts again, in addition to the first query from onModelReady.
  // An event may arrive while an earlier query is open; the old numbers stay until the latest one
  // is answered.
  useBusListener(EventUtil.login, query);
  useBusListener(EventUtil.logout, query);
  useBusListener(EventUtil.refreshWithRent, query);

  // Returns a click handler instead of navigating at once, so it can be called during render. For
  // example, guarded('myHireInfo', 1) pushes that route with 1 when a member is present and
  // otherwise shows the toast. PushArgs ties the argument's type to the chosen route.
  const guarded = <N extends RouteName>(route: N, ...arg: PushArgs<N>) => () => {
    if (member == null) {
      showToast(notSignedIn);
      return;
    }
    // The promise from the push is discarded, since nothing here waits for the opened page's
    // result.
    void navigator.pushNamed(route, ...arg);
  };

  // The settings and login buttons call the navigator directly, because they must work without a
  // member; the counters and menu rows go through guarded.
  return (
    <div className="personal-page" data-testid="personal">
      <div className="personal-page__content">
        <header className="personal-page__head" style={{ backgroundImage: `url(${ImageHelper.wrapAssets('head_bg.png')})` }}>
          <div className="personal-page__title-row">
            <h1 className="personal-page__title">个人中心</h1>
            <button type="button" className="personal-page__set" aria-label="设置" onClick={() => void navigator.pushNamed('setting')}>
              <img src={ImageHelper.wrapAssets('ic_set.png')} width={22} height={22} alt="" />
            </button>
          </div>
          <div className="personal-page__card">
            <div className="personal-page__who">
              {member == null ? (
                <button type="button" className="personal-page__name personal-page__name--login tap-target" onClick={() => void navigator.pushNamed('login')}>
                  立即登录
                </button>
              ) : (
                <div className="personal-page__name">{member.name ?? ''}</div>
              )}
              <div className="personal-page__greeting">{member == null ? '点击登录，享受更多精彩内容' : '欢迎回家享受更多精彩内容'}</div>
            </div>
            <img className="personal-page__avatar" src={ImageHelper.wrapAssets('ic_head.png')} width={60} height={60} alt="" />
          </div>
        </header>
        <h2 className="personal-page__section">配租信息</h2>
        <ProviderWidget
          model={countModel}
          onModelReady={(m) => m.query()}
          builder={({ counts }) => (
            <div className="personal-page__counters">
              {counters.map(({ label, key, color, tab }) => (
                <button key={key} type="button" className="personal-page__counter" onClick={guarded('myHireInfo', tab)}>
                  <span className="personal-page__count" style={{ color }}>
                    {countText(counts, key)}
                  </span>
                  <span className="personal-page__count-label">{label}</span>
                </button>
              ))}
            </div>
          )}
        />
        {menu.map((group, i) => (
          <MenuGroup key={i}>
            {group.map(({ label, icon, route }) => (
              <UsListTile
                key={route}
                leading={<img src={ImageHelper.wrapAssets(icon)} width={20} height={20} alt="" />}
                title={label}
                trailing={<ForwardArrow />}
                onTap={guarded(route, undefined)}
              />
            ))}
          </MenuGroup>
        ))}
      </div>
    </div>
  );
}

/**
 * Returns a fragment so that the band and the menu become direct children of the page content. The
 * band comes first, which separates each group from whatever stands above it.
 */
function MenuGroup({ children }: { children: ReactNode }) {
  return (
    <>
      <div className="personal-page__band" />
      <div className="personal-page__menu">{children}</div>
    </>
  );
}
