import { logger } from '#/utils/logger';
import type { AppNavigatorKey } from './route_map';

/** The key of the app's one root navigator, reachable from code that has no component. */
export const rootNavigatorKey: AppNavigatorKey = { current: null };

/** Opens the login page over everything, from code that has no navigator of its own. */
export function openLoginPage(): void {
  rootNavigatorKey.current?.pushNamed('login').catch((e: unknown) => logger.error('Opening the login page failed', e));
}
