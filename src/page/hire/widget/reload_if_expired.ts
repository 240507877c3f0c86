import type { ViewStateModel } from '#/provider/view_state_model';
import { useReloadOnSignIn } from '#/widget/use_reload_on_sign_in';

/**
 * For a page anyone may see: a sign-in loads it again where an expired sign-in left it (the box was
 * shown and its retry stands in for the content). What a guest sees needs no reload.
 */
export function useReloadIfExpired(model: ViewStateModel, reload: () => void): void {
  useReloadOnSignIn(() => {
    if (model.unAuthorized) reload();
  });
}
