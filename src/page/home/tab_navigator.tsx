// The home shell: four tab pages side by side, switched only by the bottom bar. A second back
// within a second leaves the app.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { openLoginPage } from '#/config/root_navigator';
import { NewsTab, NoticeTab } from '#/page/news/news_routes';
import { PersonalTab } from '#/page/personal/personal_routes';
import { HomeTab } from './home_routes';
import { ImageHelper } from '#/config/resource_mananger';
import { useWillPop } from '#/toolkit/navigator';
import { useAppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { showToast } from '#/toolkit/toast';
import { CommonUtils } from '#/utils/common_utils';
import { pushTargets } from '#/config/push_targets';
import { JpushUtil } from '#/utils/push_util';
import { UserModel } from '#/view_model/user_model';
import { ErrorBoundary } from '#/widget/error_boundary';
import { showModal } from '#/widget/show_modal';
import { showPrivacyNotice } from './privacy_notice';
import './tab_navigator.css';

export const pages: readonly ComponentType[] = [HomeTab, NewsTab, NoticeTab, PersonalTab];

const items = [
  { label: '首页', icon: 'ic_home', size: 20 },
  { label: '新闻', icon: 'ic_news', size: 18 },
  { label: '公告', icon: 'ic_notice', size: 20 },
  { label: '我的', icon: 'ic_mine', size: 20 },
] as const;

/** Milliseconds within which a second back press leaves, the bound included. */
export const doubleBackWindowMs = 1000;
export const leaveToast = '再按一次退出程序';
export const signedOutElsewhere = '您的账号在其他设备登录，请重新登录';

/** Decides a back press on the frame: true lets the app close. */
export function useDoubleBackToLeave(): void {
  const lastBack = useRef<number | null>(null);
  useWillPop(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= doubleBackWindowMs) return true;
    lastBack.current = now;
    showToast(leaveToast);
    return false;
  });
}

export function TabNavigator() {
  const navigator = useAppNavigator();
  const userModel = useProvided(UserModel, { listen: false });
  const [currentIndex, setCurrentIndex] = useState(0);
  // A tab page is made when its tab is first shown, then kept with its state.
  const [made, setMade] = useState<readonly number[]>([0]);
  useDoubleBackToLeave();

  useEffect(() => {
    void JpushUtil.initJpushState(pushTargets(navigator));
    // The first handler stays: a frame made again later finds it in place.
    if (typeof JpushUtil.handlerMap.get('logout') !== 'function') {
      JpushUtil.handlerMap.set('logout', () => {
        userModel.clearUser();
        showModal(signedOutElsewhere, {
          onConfirm: openLoginPage,
        });
      });
    }
    void CommonUtils.getIsFirstLaunch().then((first) => {
      if (first) showPrivacyNotice(navigator);
    });
  }, [navigator, userModel]);

  const select = (index: number) => {
    if (!made.includes(index)) setMade([...made, index]);
    setCurrentIndex(index);
  };

  return (
    <div className="tab-frame" data-testid="/">
      <div className="tab-frame__pages">
        {pages.map((Page, index) =>
          made.includes(index) ? (
            <div key={index} className="tab-frame__page" hidden={index !== currentIndex} inert={index !== currentIndex}>
              <ErrorBoundary label={items[index]?.label}>
                <Page />
              </ErrorBoundary>
            </div>
          ) : null,
        )}
      </div>
      <nav className="tab-frame__bar" aria-label="主导航">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              className={selected ? 'tab-frame__item tab-frame__item--selected' : 'tab-frame__item'}
              aria-current={selected ? 'page' : undefined}
              onClick={() => select(index)}
            >
              <img src={ImageHelper.wrapAssets(`${item.icon}${selected ? '_checked' : ''}.png`)} width={item.size} height={item.size} alt="" />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
