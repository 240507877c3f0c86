/** A message as the push client delivers it: a map whose entries differ between Android and iOS. */
export type PushMessage = Record<string, unknown>;

/** A handler's failure goes back to the client as its result; the user sees nothing. */
export type PushHandler = (message: PushMessage) => unknown;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  /** A notification arrived. */
  onReceiveNotification?: PushHandler;
  /** A custom message arrived: its text is "message" on Android and "content" on iOS. */
  onReceiveMessage?: PushHandler;
  /** The user opened a notification; its "extras" carry what to open. */
  onOpenNotification?: PushHandler;
}

/** The push-notification service's client. */
export interface PushClient {
  /** The device's registration id; it may arrive a while after start-up. */
  getRegistrationID(): Promise<string>;
  setup(options: PushSetup): void;
  /** Asks iOS for permission to notify; does nothing elsewhere. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** Installs the handlers, replacing any installed before. */
  addEventHandler(handlers: PushHandlers): void;
}

/** The key of the opened notification's extras that holds the JSON text of what to open. */
export const pushExtraKey = 'cn.jpush.android.EXTRA';
