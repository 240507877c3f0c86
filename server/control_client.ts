// A typed client of the stand-in's test controls, over fetch, for unit tests in Node and jsdom and
// for the end-to-end tests alike.
import { controlPrefix, type ForcedReply, type RequestRecord } from './control';

export type { ForcedReply, RequestRecord };

export interface StandInOrder {
  orderNumber: string;
  contractNumber: string;
  payYearMonth: string;
  payStatus: string;
}

export class ControlClient {
  /** `origin` is the stand-in's address (or a function answering it, for servers started later). */
  constructor(private readonly origin: string | (() => string)) {}

  private async call(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<Response> {
    const origin = typeof this.origin === 'string' ? this.origin : this.origin();
    const init: RequestInit = { method };
    if (body !== undefined) init.body = JSON.stringify(body);
    const res = await fetch(`${origin}${controlPrefix}${path}`, init);
    // A missing SMS code is an answer; anything else refused is a broken test set-up.
    if (!res.ok && res.status !== 404) throw new Error(`The stand-in refused ${method} ${path}: ${res.status} ${await res.text()}`);
    return res;
  }

  /** Forgets every change, request and forced reply, and re-seeds. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The last SMS code sent to `phone`, or null when none was. */
  async smsCode(phone: string): Promise<string | null> {
    const res = await this.call('GET', `sms?phone=${encodeURIComponent(phone)}`);
    return ((await res.json()) as { code: string | null }).code;
  }

  /** The requests received since the last reset or clearing, control requests aside, oldest first. */
  async requests(): Promise<RequestRecord[]> {
    return (await (await this.call('GET', 'requests')).json()) as RequestRecord[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Marks an order paid, as the payment provider's notice would; false for one not waiting. */
  async markOrderPaid(orderNumber: string): Promise<boolean> {
    const res = await this.call('POST', `rent/paid?orderNumber=${encodeURIComponent(orderNumber)}`);
    return res.ok;
  }

  /** The orders the stand-in holds, newest first. */
  async orders(): Promise<StandInOrder[]> {
    return (await (await this.call('GET', 'rent/orders')).json()) as StandInOrder[];
  }

  /** Lets the replies held by `held` go. */
  async release(): Promise<void> {
    await this.call('POST', 'release');
  }

  /** Forces the reply of the next request (to `reply.path`, when given); see `ForcedReply`. */
  async forceNextReply(reply: ForcedReply): Promise<void> {
    await this.call('POST', 'next-reply', reply);
  }
}
