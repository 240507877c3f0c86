import { logger } from '#/utils/logger';
import type { CrashReport } from './types';

export function toReport(error: unknown, context?: string): CrashReport {
  let message: string;
  try {
    message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  } catch {
    message = 'Unprintable failure';
  }
  const stack = error instanceof Error && error.stack ? error.stack : null;
  return { message, stack: context ? `${stack ?? ''}\n${context}`.trim() : stack };
}

/** Sends every uncaught error and unhandled rejection of the page to `report`, then starts. */
export function runGuarded(start: () => void, report: (error: unknown) => void): void {
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (event) => report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
  try {
    start();
  } catch (error) {
    logger.error('The start failed', error);
    report(error);
  }
}
