import { logger } from '#/utils/logger';
import type { PushHandler, PushHandlers, PushMessage } from './types';

/** Runs one handler as the client does: its failure is the handler's result, logged and dropped. */
export async function dispatchPush(handler: PushHandler | undefined, message: PushMessage): Promise<void> {
  if (!handler) return;
  try {
    await handler(message);
  } catch (error) {
    logger.error('A push handler failed', error);
  }
}

export type PushKind = keyof PushHandlers;
