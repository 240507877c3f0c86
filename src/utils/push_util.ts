// Connects the app to the push service: the registration id goes into every request's "REG-ID"
// header, custom messages are dispatched by their text, opened notifications open their page.
import { pushClient } from '#/platform/push';
import { pushExtraKey, type PushClient, type PushMessage } from '#/platform/push/types';
import { logger } from './logger';
import { PlatformUtils } from './platform_utils';

type MessageHandler = () => void;

/** A page that an opened notification asks for. */
export type NotificationPage = { name: 'newsDetail' | 'noticeDetail'; id: number } | { name: 'releasePassIndex' };

/** What the push set-up needs of the app, handed in by its caller (src/config/push_targets.ts). */
export interface PushTargets {
  /** Puts the registration id into the "REG-ID" header of every later request. */
  setRegistrationId(rid: string): void;
  open(page: NotificationPage): void;
}

function textForm(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A decimal integer as an opened notification's id carries it; anything else opens nothing. */
export function parseDecimalId(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the notification is no text`);
  return value;
}

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export class JpushUtil {
  private constructor() {}

  static get jPush(): PushClient {
    return pushClient();
  }

  /** Custom-message texts and their handlers; the tab frame puts "logout" here. */
  static readonly handlerMap = new Map<string, MessageHandler | null>();

  /** Issues the set-up and returns; nothing here waits for the client. */
  static async initJpushState(targets: PushTargets): Promise<void> {
    const push = JpushUtil.jPush;
    // A failure to get the id reaches the crash reporter's guard as an unhandled rejection.
    void push.getRegistrationID().then((rid) => {
      logger.debug(`---->rid:${rid}`);
      targets.setRegistrationId(rid);
    });
    push.setup({ appKey: __PUSH_APP_KEY__, channel: __PUSH_CHANNEL__, production: true, debug: false });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    try {
      push.addEventHandler({
        onReceiveNotification: (message) => logger.debug(`---->接收到通知:${textForm(message)}`),
        onReceiveMessage: (message) => JpushUtil.onMessage(message),
        onOpenNotification: (message) => JpushUtil.onOpenNotification(message, targets),
      });
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      logger.debug('---->获取平台版本失败');
    }
  }

  static async onMessage(message: PushMessage): Promise<void> {
    logger.debug(`---->接收到自定义通知:${textForm(message)}`);
    const os = await PlatformUtils.getOsName();
    const value = message[os === 'ios' ? 'content' : 'message'];
    if (value !== undefined && value !== null && typeof value !== 'string') throw new TypeError('The custom message text is no text');
    const handler = JpushUtil.handlerMap.get(value ?? '');
    if (typeof handler === 'function') handler();
  }

  static onOpenNotification(message: PushMessage, targets: PushTargets): void {
    logger.debug(`---->打开通知:${textForm(message)}`);
    const extras = asMap(message.extras);
    const entry = extras?.[pushExtraKey];
    if (entry === undefined || entry === null) return;
    if (typeof entry !== 'string') throw new TypeError('The notification extra is no JSON text');
    const payload = asMap(JSON.parse(entry));
    if (!payload) throw new TypeError('The notification extra is no JSON object');
    const type = optionalText(payload, 'type');
    // The pass list takes no id: whatever the payload carries under it must not keep the list shut.
    if (type === 'releaseBar') {
      targets.open({ name: 'releasePassIndex' });
      return;
    }
    const id = optionalText(payload, 'id');
    if (type !== 'news' && type !== 'notice') return;
    const articleId = parseDecimalId(id);
    if (articleId === null) {
      logger.debug(`---->notification id is no decimal integer: ${id ?? 'null'}`);
      return;
    }
    targets.open({ name: type === 'news' ? 'newsDetail' : 'noticeDetail', id: articleId });
  }
}
