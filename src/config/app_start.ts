// What the first frame does not need loads while the splash counts: the storage, the route table,
// the tab frame and the phone services behind them. The splash leaves only once all of it is here.
import type { ComponentType } from 'react';
import type { Route, RouteSettings } from '#/toolkit/routes';
import type { UserModel } from '#/view_model/user_model';
import { afterNextFrame } from '#/toolkit/after_frame';
import { logger } from '#/utils/logger';
import { openLoginPage } from './root_navigator';

export interface Started {
  user: UserModel;
  generateRoute: (settings: RouteSettings) => Route;
  TabNavigator: ComponentType;
}

let starting: Promise<Started> | null = null;
let started: Started | null = null;

/** Settles with the start, whoever begins it. */
function announcement() {
  let settle!: { resolve(started: Started): void; reject(error: unknown): void };
  const promise = new Promise<Started>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let announced = announcement();

let opening: Promise<void> | null = null;

/**
 * Opens the storage; started by the entry before the first frame, since opening the browser's
 * database takes a while and little of it is work on this thread.
 */
export function openStorage(): Promise<void> {
  opening ??= import('./storage_manager').then((m) => m.StorageManager.init());
  return opening;
}

/** Hands the models an expired sign-in's confirm box, loaded when first wanted, and the login page it opens. */
function connectModels({ setViewStateModal, setAskForSignIn }: typeof import('#/provider/view_state_model')): void {
  setViewStateModal((message, actions) => {
    import('#/widget/show_modal')
      .then(({ showModal }) => showModal(message, actions))
      .catch((error: unknown) => logger.error(`The confirm box could not be shown: ${message}`, error));
  });
  setAskForSignIn(openLoginPage);
}

async function load(): Promise<Started> {
  // Every chunk is asked for at once; only the user model waits, since it reads the open storage.
  const storage = openStorage();
  const table = import('./router_manger');
  const tabs = import('#/page/home/tab_navigator');
  const user = import('#/view_model/user_model');
  const models = import('#/provider/view_state_model');
  // Not waited for: the services no page needs before a tap (the component library's pop-ups, the
  // keyboard) come with the start's own chunk.
  void import('./start_services').then(
    ({ startServices }) => startServices(),
    (error: unknown) => logger.error('The phone services could not start', error),
  );
  await storage;
  const [{ Router }, { TabNavigator }, { userModel }] = await Promise.all([table, tabs, user]);
  connectModels(await models);
  started = { user: userModel(), generateRoute: Router.generateRoute, TabNavigator };
  // The first tab's content is fetched while the splash still counts, but behind the next frame:
  // a tab frame asked for at once should not wait for it to be read.
  afterNextFrame(() => void import('#/page/home/home_page').catch((error: unknown) => logger.error('The home tab could not load', error)));
  return started;
}

/** Starts loading once; later calls return the same start. A failure ends the start. */
export function startApp(): Promise<Started> {
  if (!starting) {
    starting = load();
    starting.then(announced.resolve, announced.reject);
  }
  return starting;
}

/** Settles when the start has loaded, without beginning it. */
export function onceStarted(): Promise<Started> {
  return announced.promise;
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
  opening = null;
  starting = null;
  started = null;
  announced = announcement();
}
