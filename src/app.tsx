// The root of the screen tree: the one UserModel, the pull-to-refresh defaults, the confirm box's
// container and the root navigator, which starts on the splash.
import { useEffect, useState } from 'react';
import { onceStarted, startApp, startedApp } from '#/config/app_start';
import { rootNavigatorKey } from '#/config/root_navigator';
import { skippedAtLaunch, SplashPage } from '#/page/home/splash';
import { appExit as appExitService } from '#/platform/app_exit';
import { afterNextFrame } from '#/toolkit/after_frame';
import { attachBackHandling, handleBackKey } from '#/toolkit/back_handling';
import { Navigator } from '#/toolkit/navigator';
import type { Route, RouteSettings } from '#/toolkit/routes';
import { ValueProvider } from '#/toolkit/provider';
import { ClassicFooter, RefreshConfiguration } from '#/toolkit/refresh_configuration';
import type { LoadStatus, RefreshStatus } from '#/toolkit/refresh_controller';
import type { UserModel } from '#/view_model/user_model';
import { logger } from '#/utils/logger';
import { AppContainer } from '#/widget/app_container';
import { ErrorBoundary } from '#/widget/error_boundary';
import { NoAnimRouteBuilder } from '#/widget/page_route_anim';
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
// The first frame carries only the shell and the splash; the route table and the tab frame are
// loaded by then (the splash leaves only after the start), so both are built without a boundary.
function generateRoute(settings: RouteSettings): Route {
  const loaded = startedApp();
  if (loaded) return loaded.generateRoute(settings);
  if (settings.name === 'splash') {
    return new NoAnimRouteBuilder(
      <ErrorBoundary label="splash">
        <SplashPage started={startApp} />
      </ErrorBoundary>,
    );
  }
  throw new Error(`The route table is not loaded yet: ${settings.name ?? ''}`);
}

function TabFrame() {
  const loaded = startedApp();
  if (!loaded) throw new Error('The tab frame opened before the start');
  return <loaded.TabNavigator />;
}

const rootRoutes = { '/': () => <TabFrame /> };

// Offered in place of the user model until the storage is open: nothing shown by then asks for it.
const notYetStarted = {};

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
  // The launch splash's pill tapped before the code ran, and the start loaded: the splash has left.
  const [initialRoute] = useState(() => (skippedAtLaunch() && startedApp() ? '/' : 'splash'));
  const [user, setUser] = useState<UserModel | null>(() => startedApp()?.user ?? null);
  useBackKey();
  useEffect(() => {
    let live = true;
    // The splash shows while the rest loads, asked for once the first frame is drawn (a tap on the
    // pill may ask sooner). A failure ends the start.
    onceStarted().then(
      (started) => live && setUser(started.user),
      (error: unknown) => logger.error('The app could not start', error),
    );
    afterNextFrame(() => startApp().catch(() => {}));
    return () => {
      live = false;
    };
  }, []);
  return (
    <ValueProvider value={user ?? notYetStarted}>
      <RefreshConfiguration header={headerBuilder} footer={footerBuilder} hideFooterWhenNotFull headerHeight={60} footerHeight={60}>
        <AppContainer
          child={<Navigator navigatorKey={App.navigatorKey} initialRoute={initialRoute} routes={rootRoutes} onGenerateRoute={generateRoute} className="app-navigator" />}
        />
      </RefreshConfiguration>
    </ValueProvider>
  );
}

/** The root navigator's key, reachable without a component. */
App.navigatorKey = rootNavigatorKey;
