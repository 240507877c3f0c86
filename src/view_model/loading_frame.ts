import { stackOf } from '#/provider/failure';
import type { ViewStateModel } from '#/provider/view_state_model';

/**
 * Runs an action's request under the model's blocking flag: the answer, or null once the failure
 * has become the model's state. The flag is down again before the caller goes on. `messageFor`
 * gives the text shown for a failure of the app's own making; the client's failures have theirs.
 */
export async function underLoading<T>(
  model: ViewStateModel,
  request: () => Promise<T>,
  messageFor: (error: unknown) => string | undefined = () => undefined,
): Promise<T | null> {
  model.setLoading();
  try {
    const answer = await request();
    model.closeLoading();
    return answer;
  } catch (error) {
    model.setError(error, stackOf(error), { message: messageFor(error) });
    model.closeLoading();
    return null;
  }
}

