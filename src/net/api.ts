// The app's shared client `http`, its two interceptors, and the reply envelope with its two failures.
import { signInSession } from '#/net/sign_in_session';
import { StorageManager } from '#/config/storage_manager';
import { asMap, cast, type JsonMap } from '#/model/json_cast';
import { secureStorage } from '#/platform/secure_storage';
import { StorageKeys } from '#/utils/const_util';
import { logger } from '#/utils/logger';
import { PlatformUtils } from '#/utils/platform_utils';
import { entriesOf } from './query_encoding';
import { textForm } from './text_form';
import { BaseHttp, type HttpResponse, type Interceptor, type QueryParams, type RequestOptions } from './tenant_api';

export { textForm } from './text_form';
export type { Expect, HttpResponse, Interceptor, QueryParams, QueryValue, ReplyBody, RequestConfig, RequestOptions, Verb } from './tenant_api';

const timeoutMs = 45_000;

// ---------------------------------------------------------------- log masking

export const logMask = '******';
const secretParams = new Set(['youGuess', 'password', 'pwd', 'youCode', 'code']);

/** The parameters as the request line prints them, passwords and SMS codes masked. */
export function maskParams(params: QueryParams): Map<string, unknown> {
  return new Map(entriesOf(params).map(([key, value]) => [key, secretParams.has(key) ? logMask : value]));
}

/** A decoded reply as the reply line prints it: every "token" value masked, at any depth. */
export function maskReply(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskReply);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, key === 'token' ? logMask : maskReply(v)]));
}

// ---------------------------------------------------------------- envelope and failures

export class BaseResponseData {
  constructor(
    /** 0 accepted, 1 refused, 201 signed out; any other value reaches the caller. */
    readonly code: number | null,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${textForm(maskReply(this.data))}}`;
  }
}

export class ResponseData extends BaseResponseData {
  get success(): boolean {
    return this.code === 0;
  }

  static fromJson(json: JsonMap): ResponseData {
    return new ResponseData(cast.int(json, 'code'), cast.str(json, 'msg'), json.data ?? null);
  }
}

/** The server refused (code 1); `message` is its reason. */
export class NotSuccessException {
  constructor(readonly message: string | null) {}

  toString(): string {
    return `NotExpectedException{respData: ${this.message}}`;
  }
}

/** The sign-in is missing or has expired (code 201). */
export class UnAuthorizedException {
  toString(): string {
    return 'UnAuthorizedException';
  }
}

export const unAuthorized = new UnAuthorizedException();

/**
 * A 201 that answers a sign-in which has ended since its request was sent (a sign-out, another
 * sign-in, an earlier 201): it says nothing about the current one, so nobody is signed out for it.
 */
export class SupersededSignInException {
  toString(): string {
    return 'SupersededSignInException';
  }
}

export const supersededSignIn = new SupersededSignInException();

// ---------------------------------------------------------------- interceptors

/** Time-outs and the app's identification headers, afresh on every request. */
export class HeaderInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<void> {
    options.connectTimeout = timeoutMs;
    options.receiveTimeout = timeoutMs;
    const version = await PlatformUtils.getAppVersion();
    // The server reads this key as spelt.
    options.headers.version = `{appVerison: ${version}}`;
    options.headers.platform = await PlatformUtils.getOsName();
  }
}

const sentToken = 'sentToken';
const sentIn = 'sentIn';
export const tokenHeader = 'LOGIN-TOKEN';

/**
 * Drops the stored sign-in after a 201, but only while the sign-in that sent the request is current
 * and the stored token is still the one it carried: a late 201 from an older request leaves a newer
 * sign-in alone. Answers whether the sign-in was dropped.
 */
async function forgetSignIn(carried: string | null, session: number): Promise<boolean> {
  const secure = secureStorage();
  // An unreadable store cannot show a newer sign-in; the 201 must still reach the caller as such.
  const stored = await secure.read(StorageKeys.token).catch(() => carried);
  if (stored !== carried || !signInSession.isCurrent(session)) return false;
  // A late success of this sign-in must not store its member again.
  signInSession.next();
  const local = StorageManager.localStorage;
  local.deleteItem(StorageKeys.member);
  void secure.delete(StorageKeys.token).catch((error: unknown) => logger.error('deleting the token failed', error));
  local.deleteItem(StorageKeys.userInfo);
  return true;
}

/** Logs each request and reply, adds the stored token, and tests the envelope. */
export class ApiInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<void> {
    logger.debug(() => `---api-request--->url--> ${options.baseUrl}${options.path} queryParameters: ${textForm(maskParams(options.queryParameters))}`);
    // Taken before the token is read: a sign-in between the two makes the reply count as older.
    options.extra[sentIn] = signInSession.current;
    // A request may carry a token of its own (the sign-out revokes the token it has just cleared).
    const token = options.headers[tokenHeader] ?? (await secureStorage().read(StorageKeys.token));
    options.extra[sentToken] = token;
    if (token !== null) options.headers[tokenHeader] = token;
  }

  async onResponse(response: HttpResponse): Promise<void> {
    logger.debug(() => `---api-response--->resp----->${textForm(maskReply(response.data))}`);
    const envelope = ResponseData.fromJson(asMap(response.data, 'reply'));
    if (envelope.code === 201) {
      const { extra } = response.options;
      const dropped = await forgetSignIn((extra[sentToken] as string | null | undefined) ?? null, extra[sentIn] as number);
      throw dropped ? unAuthorized : supersededSignIn;
    }
    if (envelope.code === 1) throw new NotSuccessException(envelope.message);
    response.data = envelope;
  }
}

// ---------------------------------------------------------------- the shared client

export class Http extends BaseHttp {
  constructor() {
    super(new HeaderInterceptor());
  }

  protected override init(): void {
    this.options.baseUrl = __TENANT_SERVER__;
    this.interceptors.push(new ApiInterceptor());
  }
}

/** The one client of the app. Its `options.headers` are sent with every request ("REG-ID"). */
export const http = new Http();
