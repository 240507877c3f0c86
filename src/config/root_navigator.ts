import type { AppNavigatorKey } from './route_map';

/** The key of the app's one root navigator, reachable from code that has no component. */
export const rootNavigatorKey: AppNavigatorKey = { current: null };
