import { ChangeNotifier } from '#/toolkit/change_notifier';
import { signInSession } from '#/net/sign_in_session';
import { StorageManager } from '#/config/storage_manager';
import { secureStorage } from '#/platform/secure_storage';
import { EventUtil, StorageKeys } from '#/utils/const_util';
import { bus } from '#/widget/global_event_bus';
import { Member } from '#/model/member';
import { UserInfo } from '#/model/user_info';
import type { LoginUser } from '#/model/login_user';
import { isJsonMap } from '#/model/json_cast';
import { logger } from '#/utils/logger';

/** A stored item that is not a readable record leaves the field empty rather than stopping start-up. */
function restore<T>(key: string, fromJson: (json: unknown) => T): T | null {
  const json = StorageManager.localStorage.getItem(key);
  if (!isJsonMap(json)) return null;
  try {
    return fromJson(json);
  } catch (error) {
    logger.error(`Stored item ${key} is unreadable; ignored`, error);
    return null;
  }
}

/** Nobody waits for storage work; a failure is noted (never with the value) and dropped. */
function background(work: Promise<void>, what: string): void {
  work.catch((error: unknown) => logger.error(`${what} failed`, error));
}

/**
 * The tenant's own uploads (a report's photos) leave the picture cache with the sign-in, so that
 * the next tenant of the phone finds none of them. The cache's code comes only when it is needed.
 */
function forgetOwnPictures(): void {
  background(
    import('#/widget/image_cache/image_cache').then(({ imageCache }) => imageCache().forgetOwnUploads()),
    'Forgetting the own uploads in the picture cache',
  );
}

/**
 * The sign-in state of the one tenant: the member and the filing record, held here and in the local
 * store, and the login token, kept only in protected storage.
 */
export class UserModel extends ChangeNotifier {
  member: Member | null;
  private _userInfo: UserInfo | null;

  constructor() {
    super();
    this.member = restore(StorageKeys.member, (json) => Member.fromJson(json));
    this._userInfo = restore(StorageKeys.userInfo, (json) => UserInfo.fromJson(json));
  }

  get userInfo(): UserInfo | null {
    return this._userInfo;
  }

  get hasMember(): boolean {
    return this.member != null;
  }

  /**
   * Signs a tenant in. Listeners and "event_login" run before the token is written; the protected
   * storage serves its reads in order, so the requests they start still carry the new token.
   */
  saveUser(loginUser: LoginUser): void {
    // First, so that replies to the previous sign-in's requests no longer count.
    signInSession.next();
    const previousId = this.member?.id ?? null;
    const member = loginUser.member ?? null;
    // Another tenant must never see the previous one's filing record.
    const otherTenant = previousId === null || previousId !== (member?.id ?? null);
    this.member = member;
    if (otherTenant) this._userInfo = null;
    this.notifyListeners();
    bus.fire(EventUtil.login);
    const store = StorageManager.localStorage;
    store.setItem(StorageKeys.member, member?.toJson() ?? null);
    if (otherTenant) store.deleteItem(StorageKeys.userInfo);
    // Also where the previous tenant never signed out here (an expired sign-in, then a restart).
    if (otherTenant) forgetOwnPictures();
    const secure = secureStorage();
    const token = loginUser.token ?? null;
    const stored = token === null ? secure.delete(StorageKeys.token) : secure.write(StorageKeys.token, token);
    background(stored, 'Storing the login token');
  }

  /**
   * A reply's member record is given with `sentIn`, the `signInSession.current` taken before its
   * request was sent, and is kept only while that sign-in is current: a late reply must neither
   * sign a signed-out tenant back in nor give another tenant its data. Answers whether it was kept.
   */
  saveMember(member: Member | null, sentIn?: number): boolean {
    if (sentIn !== undefined && !signInSession.isCurrent(sentIn)) return false;
    this.member = member;
    this.notifyListeners();
    StorageManager.localStorage.setItem(StorageKeys.member, member?.toJson() ?? null);
    return true;
  }

  /** As `saveMember`: a reply's information is kept only while the sign-in that asked is current. */
  saveUserInfo(userInfo: UserInfo | null, sentIn?: number): boolean {
    if (sentIn !== undefined && !signInSession.isCurrent(sentIn)) return false;
    this._userInfo = userInfo;
    this.notifyListeners();
    StorageManager.localStorage.setItem(StorageKeys.userInfo, userInfo?.toJson() ?? null);
    return true;
  }

  /** Signs out, even when nobody is signed in: notifies, fires "event_logout", removes all three items. */
  clearUser(): void {
    signInSession.next();
    this.member = null;
    this._userInfo = null;
    this.notifyListeners();
    bus.fire(EventUtil.logout);
    StorageManager.localStorage.deleteItem(StorageKeys.member);
    background(secureStorage().delete(StorageKeys.token), 'Removing the login token');
    StorageManager.localStorage.deleteItem(StorageKeys.userInfo);
    forgetOwnPictures();
  }

  /** Read from protected storage on every call. */
  getToken(): Promise<string | null> {
    return secureStorage().read(StorageKeys.token);
  }
}

let instance: UserModel | null = null;

/** The app's one `UserModel`, made at first use, which comes after `StorageManager.init()`. */
export function userModel(): UserModel {
  instance ??= new UserModel();
  return instance;
}

export function resetUserModelForTests(): void {
  instance = null;
}
