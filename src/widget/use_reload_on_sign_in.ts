import { EventUtil } from '#/utils/const_util';
import { useBusListener } from './use_bus_listener';

/**
 * Loads the page again when a tenant signs in: what a guest saw, or what an expired sign-in left
 * behind its box, is then the member's own.
 */
export function useReloadOnSignIn(reload: () => void): void {
  useBusListener(EventUtil.login, reload);
}
