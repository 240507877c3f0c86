import { stackOf } from '#/provider/view_state_list_model';
import type { ViewStateModel } from '#/provider/view_state_model';

/**
 * Runs an action that changes server data under the model's blocking overlay: idle with the
 * answer, or the failure recorded and null answered. The overlay goes in every case.
 */
export async function loadingFrame<T>(
  model: ViewStateModel,
  request: () => Promise<T>,
  /** The text shown for a failure of the app's own making; the client's failures have theirs. */
  messageFor: (error: unknown) => string | undefined = () => undefined,
): Promise<T | null> {
  model.setLoading();
  try {
    const answer = await request();
    model.setIdle();
    return answer;
  } catch (error) {
    model.setError(error, stackOf(error), { message: messageFor(error) });
    return null;
  } finally {
    model.closeLoading();
  }
}
