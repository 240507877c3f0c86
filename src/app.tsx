// The root of the screen tree: the one UserModel, the pull-to-refresh defaults, the confirm box's
// container and the root navigator, which starts on the splash.
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { rootNavigatorKey } from '#/config/root_navigator';
import { Router } from '#/config/router_manger';
import { appExit as appExitService } from '#/platform/app_exit';
import { attachBackHandling, handleBackKey } from '#/toolkit/back_handling';
import { Navigator } from '#/toolkit/navigator';
import { ValueProvider } from '#/toolkit/provider';
import { ClassicFooter, RefreshConfiguration } from '#/toolkit/refresh_configuration';
import type { LoadStatus, RefreshStatus } from '#/toolkit/refresh_controller';
import { userModel } from '#/view_model/user_model';
import { AppContainer } from '#/widget/app_container';
import './app.css';

const dropIcons: Record<RefreshStatus, string> = { idle: '↓', canRefresh: '↑', refreshing: '', completed: '✓', failed: '✕' };

/** The water-drop header in the app's red. */
export function RefresherHeader({ status }: { status: RefreshStatus }) {
  return (
    <div className="refresher-header" data-status={status}>
      <span className={status === 'refreshing' ? 'refresher-header__drop refresher-header__drop--turning' : 'refresher-header__drop'} aria-hidden="true">
        {dropIcons[status]}
      </span>
    </div>
  );
}

/** The classic footer with its own values. */
export function RefresherFooter({ status }: { status: LoadStatus }) {
  return <ClassicFooter status={status} />;
}

const headerBuilder = (status: RefreshStatus) => <RefresherHeader status={status} />;
const footerBuilder = (status: LoadStatus) => <RefresherFooter status={status} />;
// The tab frame and the server road behind it load while the splash counts; the first frame
// carries only the shell. Once loaded, the frame is built at once, without a loading boundary.
let loadedTabNavigator: ComponentType | null = null;
const loadTabNavigator = () =>
  import('#/page/home/tab_navigator').then((m) => {
    loadedTabNavigator = m.TabNavigator;
    return { default: m.TabNavigator };
  });
const LazyTabNavigator = lazy(loadTabNavigator);

function TabFrame() {
  const Loaded = loadedTabNavigator;
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={null}>
      <LazyTabNavigator />
    </Suspense>
  );
}

const rootRoutes = { '/': () => <TabFrame /> };

/** The back key and the browser's back button pop the root navigator; at its first route the app closes. */
function useBackKey(): void {
  useEffect(() => {
    const appExit = appExitService();
    const stopBrowserBack = attachBackHandling(rootNavigatorKey, { onRootBack: () => appExit.exitApp() });
    const stopBackKey = appExit.onBackButton(() => void handleBackKey());
    return () => {
      stopBrowserBack();
      stopBackKey();
    };
  }, []);
}

export function App() {
  const [user] = useState(userModel);
  useBackKey();
  useEffect(() => void loadTabNavigator(), []);
  return (
    <ValueProvider value={user}>
      <RefreshConfiguration header={headerBuilder} footer={footerBuilder} hideFooterWhenNotFull headerHeight={60} footerHeight={60}>
        <AppContainer
          child={<Navigator navigatorKey={App.navigatorKey} initialRoute="splash" routes={rootRoutes} onGenerateRoute={Router.generateRoute} className="app-navigator" />}
        />
      </RefreshConfiguration>
    </ValueProvider>
  );
}

/** The root navigator's key, reachable without a component. */
App.navigatorKey = rootNavigatorKey;
