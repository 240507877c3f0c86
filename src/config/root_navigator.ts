import type { NavigatorKey } from '#/toolkit/navigator';

/** The key of the app's one root navigator, reachable from code that has no component. */
export const rootNavigatorKey: NavigatorKey = { current: null };
