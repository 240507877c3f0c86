import type { ViewStateModel } from '#/provider/view_state_model';
import { EventUtil } from '#/utils/const_util';
import { useBusListener } from './use_bus_listener';

/**
 * Loads the page again when a tenant signs in: what a guest saw, or what an expired sign-in left
 * behind its box, is then the member's own.
 */
export function useReloadOnSignIn(reload: () => void): void {
  useBusListener(EventUtil.login, reload);
}

/**
 * For a page anyone may see: a sign-in loads it again where an expired sign-in left it (the box was
 * shown and its retry stands in for the content). What a guest sees needs no reload.
 */
export function useReloadIfExpired(model: ViewStateModel, reload: () => void): void {
  useReloadOnSignIn(() => {
    if (model.unAuthorized) reload();
  });
}
