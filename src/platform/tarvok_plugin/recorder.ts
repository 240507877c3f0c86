import type { TarvokPlugin, TarvokMethod } from './types';

export interface TarvokCall {
  method: TarvokMethod;
  request: string;
}

/** A channel without a phone behind it: records each call, and answers as its subclass says. */
export abstract class TarvokRecorder implements TarvokPlugin {
  readonly calls: TarvokCall[] = [];

  protected abstract respond(call: TarvokCall): Promise<string | null>;

  private take(method: TarvokMethod, request: string): Promise<string | null> {
    const call = { method, request };
    this.calls.push(call);
    return this.respond(call);
  }

  aliPay(request: string) {
    return this.take('aliPay', request);
  }

  wxPay(request: string) {
    return this.take('wxPay', request);
  }

  unionPay(request: string) {
    return this.take('unionPay', request);
  }
}
