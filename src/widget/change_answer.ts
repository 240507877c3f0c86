// What a page does with the reply to a sign-up or a cancellation.
import type { ResponseData } from '#/net/api';
import type { ViewStateModel } from '#/provider/view_state_model';
import { closeRoute } from '#/toolkit/close_route';
import type { Route } from '#/toolkit/navigator';
import { showToast, toastDefaults } from '#/toolkit/toast';

/** The failure's toast; or, when the server accepted, its text and then `accepted`. */
export function answerChange(model: ViewStateModel, reply: ResponseData | undefined, accepted: () => void): void {
  if (model.error) model.showErrorMessage();
  else if (reply?.code === 0) {
    showToast(reply.message ?? '');
    accepted();
  }
}

/** Closes `route` with true once the toast has gone: only that route, and only while it is still open. */
export function closeAfterToast(route: Route | null): void {
  setTimeout(() => {
    if (route?.isActive) closeRoute(route, true);
  }, toastDefaults.duration);
}
