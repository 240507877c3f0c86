import { dispatchPush, type PushKind } from './dispatch';
import type { PushClient, PushHandlers, PushMessage, PushSetup } from './types';

/** An in-memory client: tests resolve the registration id and deliver messages themselves. */
export class FakePushClient implements PushClient {
  handlers: PushHandlers = {};
  setups: PushSetup[] = [];
  authorityRequests = 0;
  registrationId: Promise<string> = new Promise(() => {});

  getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  setup(options: PushSetup): void {
    this.setups.push(options);
  }

  applyPushAuthority(): void {
    this.authorityRequests++;
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  deliver(kind: PushKind, message: PushMessage): Promise<void> {
    return dispatchPush(this.handlers[kind], message);
  }
}
