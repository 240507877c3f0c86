// What a failure is: the tenant's text for it, its kind, and its record in the debug log and the
// crash reporter.
import { HttpError } from '#/net/http_error';
import { NotSuccessException, UnAuthorizedException } from '#/net/api';
import { TransportError } from '#/net/tenant_api';
import { crashReporter } from '#/platform/crash_reporter';
import { logger } from '#/utils/logger';
import { ErrorType } from './view_state';

export const unAuthorizedMessage = '未登录或登录失效，请重新登录您的账号';
export const serviceWorkMessage = '服务器异常请重试';
export const networkErrorMessage = '网络连接异常,请检查网络或稍后重试';

/** A failure's text form; never throws, whatever the object is. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const banner = (word: string, arrows: string) => `<-----${arrows.repeat(10)}-----${word}-----${arrows.repeat(10)}----->`;

/** Writes a failure, and its trace when there is one, between the debug log's banners. */
function printErrorStack(error: unknown, stack?: unknown): void {
  logger.debug(`${banner('error', '↓')}\n${textOf(error)}\n${banner('error', '↑')}`);
  if (stack != null) logger.debug(`${banner('trace', '↓')}\n${textOf(stack)}\n${banner('trace', '↑')}\n    `);
}

export const innerOf = (error: unknown): unknown => (error instanceof HttpError ? error.error : undefined);

export const isRefusal = (error: unknown): boolean => innerOf(error) instanceof NotSuccessException;

/** No connection, a time-out or a cancelled request: the client failed before a reply was read. */
function isTransportFailure(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.type === 'other') return error.error == null || error.error instanceof TransportError;
  return error.type !== 'response';
}

/**
 * A reply that could not be read (not JSON, no envelope, a record of the wrong shape) or a fault of
 * the app itself: neither is the server's reply nor the network's.
 */
function isFault(error: unknown): boolean {
  if (!(error instanceof HttpError)) return true;
  const inner = error.error;
  return error.type === 'other' && !isTransportFailure(error) && !(inner instanceof NotSuccessException) && !(inner instanceof UnAuthorizedException);
}

/** The detail of a failure, for developers: the debug log, and the crash reporter for a fault. */
export function logFailure(error: unknown, stack?: unknown): void {
  printErrorStack(error, stack);
  if (!isFault(error)) return;
  const fault = innerOf(error) ?? error;
  logger.error('A request failed in a way the app cannot tell the tenant', fault);
  try {
    crashReporter().report(fault, stack == null ? undefined : textOf(stack));
  } catch (reportError) {
    logger.error('The crash report could not be sent', reportError);
  }
}

/**
 * What a tenant is told of a failure, and its kind; null for an expired sign-in, which has its own
 * confirm box. A refusal tells the server's reason; everything the server or the app says in its
 * own program terms becomes one of the app's texts.
 */
export function failureMessage(error: unknown): { errorType: ErrorType; message: string } | null {
  const inner = innerOf(error);
  if (inner instanceof UnAuthorizedException) return null;
  if (inner instanceof NotSuccessException) {
    const reason = inner.message?.trim() ?? '';
    return { errorType: ErrorType.defaultError, message: reason === '' ? serviceWorkMessage : reason };
  }
  if (isTransportFailure(error)) return { errorType: ErrorType.networkError, message: networkErrorMessage };
  if (error instanceof HttpError) return { errorType: ErrorType.serviceWorkError, message: serviceWorkMessage };
  return { errorType: ErrorType.defaultError, message: serviceWorkMessage };
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
