import { dispatchPush, type PushKind } from './dispatch';
import { pushExtraKey, type PushClient, type PushHandlers, type PushMessage } from './types';

export type PushShape = 'android' | 'ios';

/** The browser has no push service: this stand-in gives an id after a delay and lets tests deliver messages. */
export class WebPushClient implements PushClient {
  private handlers: PushHandlers = {};
  private readonly rid: Promise<string>;

  constructor(readonly registrationId = 'web0stand0in0rid', delayMs = 500) {
    this.rid = new Promise((resolve) => setTimeout(() => resolve(registrationId), delayMs));
  }

  getRegistrationID(): Promise<string> {
    return this.rid;
  }

  setup(): void {}

  applyPushAuthority(): void {}

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  deliver(kind: PushKind, message: PushMessage): Promise<void> {
    return dispatchPush(this.handlers[kind], message);
  }

  /** A custom message with `text`, shaped as the given platform's client delivers it. */
  deliverMessage(text: unknown, shape: PushShape): Promise<void> {
    return this.deliver('onReceiveMessage', shape === 'ios' ? { content: text, extras: {} } : { message: text, alert: '', extras: {} });
  }

  /**
   * An opened notification. `extra` becomes the JSON text under the extras key (a string is taken
   * as that text itself; null leaves the key out).
   */
  openNotification(extra: unknown, shape: PushShape): Promise<void> {
    const extras: Record<string, unknown> = {};
    if (extra !== null && extra !== undefined) extras[pushExtraKey] = typeof extra === 'string' ? extra : JSON.stringify(extra);
    const message: PushMessage = shape === 'ios' ? { aps: { alert: '通知' }, extras } : { title: '通知', alert: '通知', extras };
    return this.deliver('onOpenNotification', message);
  }
}
