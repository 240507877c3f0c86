// The frame of a request that changes server data: the model's blocking overlay for its duration,
// the reply envelope on an answer, the failure recorded otherwise, and never two at once.
import type { ResponseData } from '#/net/api';
import { stackOf } from '#/provider/failure';
import type { ViewStateModel } from '#/provider/view_state_model';

export class SendOnce {
  private sending = false;
  private accepted = false;

  /** With `closesAfterSuccess`, an accepted change keeps the guard shut: its page is about to close. */
  constructor(private readonly closesAfterSuccess: boolean) {}

  /** True from the start of a request until it failed or was refused, or for good after acceptance. */
  get locked(): boolean {
    return this.sending || this.accepted;
  }

  /** Sends unless locked (then answers nothing and sends nothing). */
  async run(model: ViewStateModel, request: () => Promise<ResponseData>): Promise<ResponseData | undefined> {
    if (this.locked) return undefined;
    this.sending = true;
    model.setLoading();
    let reply: ResponseData | undefined;
    try {
      reply = await request();
      this.accepted = this.closesAfterSuccess && reply.code === 0;
      this.sending = false;
      model.setIdle();
    } catch (error) {
      this.sending = false;
      model.setError(error, stackOf(error));
    }
    model.closeLoading();
    return reply;
  }
}
