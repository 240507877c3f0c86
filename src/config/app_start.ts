// What the first frame does not need loads while the splash counts: the storage, the route table,
// the tab frame and the phone services behind them. The splash leaves only once all of it is here.
import type { ComponentType } from 'react';
import type { Route, RouteSettings } from '#/toolkit/routes';
import type { UserModel } from '#/view_model/user_model';

export interface Started {
  user: UserModel;
  generateRoute: (settings: RouteSettings) => Route;
  TabNavigator: ComponentType;
}

let starting: Promise<Started> | null = null;
let started: Started | null = null;

async function load(): Promise<Started> {
  // Every chunk is asked for at once; only the user model waits, since it reads the open storage.
  const storage = import('./storage_manager').then((m) => m.StorageManager.init());
  const table = import('./router_manger');
  const tabs = import('#/page/home/tab_navigator');
  // The first tab shows at once with the frame: its chunk is not left to the frame's first render.
  const firstTab = import('#/page/home/home_page');
  const services = import('./start_services');
  const user = import('#/view_model/user_model');
  await storage;
  const [{ Router }, { TabNavigator }, { startServices }, { userModel }] = await Promise.all([table, tabs, services, user, firstTab]);
  startServices();
  started = { user: userModel(), generateRoute: Router.generateRoute, TabNavigator };
  return started;
}

/** Starts loading once; later calls answer the same start. A failure ends the start. */
export function startApp(): Promise<Started> {
  starting ??= load();
  return starting;
}

/** What has loaded, or null while the splash still waits for it. */
export function startedApp(): Started | null {
  return started;
}

/** Settles when the app may leave the splash; starts the start if nothing has yet. */
export function whenStarted(): Promise<unknown> {
  return startApp();
}

export function resetStartForTests(): void {
  starting = null;
  started = null;
}
