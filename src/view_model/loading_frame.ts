import { stackOf } from '#/provider/view_state_list_model';
import type { ViewStateModel } from '#/provider/view_state_model';

/**
 * Runs an action's request under the model's blocking flag: the answer, or null once the failure
 * has become the model's state. The flag is down again before the caller goes on.
 */
export async function underLoading<T>(model: ViewStateModel, request: () => Promise<T>): Promise<T | null> {
  model.setLoading();
  try {
    const answer = await request();
    model.closeLoading();
    return answer;
  } catch (error) {
    model.setError(error, stackOf(error));
    model.closeLoading();
    return null;
  }
}
