// Every account request of the app: sign-ins, registration, password retrieval and change,
// personal information, the filing check, user information and log-out.
import { signInSession } from '#/net/sign_in_session';
import { Change } from '#/provider/change';
import { ViewStateModel } from '#/provider/view_state_model';
import { logFailure } from '#/provider/failure';
import { TenantRepository } from '#/net/tenant_repository';
import { HttpError } from '#/net/http_error';
import type { ResponseData } from '#/net/api';
import { LoginUser } from '#/model/login_user';
import { Member } from '#/model/member';
import { UserInfo } from '#/model/user_info';
import type { UserModel } from './user_model';

type Text = string | null;

/** The answer of a sign-in after which an ID-card binding may still be needed. */
export class Result {
  constructor(
    readonly isSuccess: boolean,
    /** On success: true when the number has one account, whose sign-in has been saved. */
    readonly isBind: boolean | null = null,
  ) {}

  static readonly failure = new Result(false);
}

/** Thrown for a sign-in reply that names nobody to sign in. */
export class MissingMemberError extends TypeError {
  constructor() {
    super('the sign-in reply carries no member');
    this.name = 'MissingMemberError';
  }
}

/** What the trace block prints for a failure: program faults by their text form, the rest by message. */
function traceText(error: unknown): string {
  if (error instanceof HttpError) return error.message;
  return String(error);
}

function loginUserOf(reply: ResponseData): LoginUser {
  const user = LoginUser.fromJson(reply.data);
  if (user.member === null) throw new MissingMemberError();
  return user;
}

export class LoginModel extends ViewStateModel {
  private _isPasswordLogin = false;

  constructor(readonly userModel: UserModel) {
    super();
  }

  /** Which form the login page shows: true the password form, false the SMS-code form. */
  get isPasswordLogin(): boolean {
    return this._isPasswordLogin;
  }

  set isPasswordLogin(value: boolean) {
    this._isPasswordLogin = value;
    this.notifyListeners();
  }

  /** Busy before anything is awaited; idle with the answer, or the failure recorded and `failed` answered. */
  private async busyFrame<T, F>(request: () => Promise<T>, failed: F): Promise<T | F> {
    this.setBusy();
    try {
      const answer = await request();
      this.setIdle();
      return answer;
    } catch (error) {
      this.setError(error, traceText(error));
      return failed;
    }
  }

  /** Saves a bound sign-in; a filed household's information follows without being waited for. */
  private signIn(user: LoginUser): void {
    this.userModel.saveUser(user);
    if (user.member?.isAuthorityNo === true) void this.getUserInfo();
  }

  /** A sign-in the server may leave unbound: only a bound one is saved. */
  private bindingSignIn(request: () => Promise<ResponseData>): Promise<Result> {
    return this.busyFrame(async () => {
      const user = loginUserOf(await request());
      // The binding dialog is asked for only when the server says the number has several accounts.
      const isBind = user.member?.isBind !== false;
      if (isBind) this.signIn(user);
      return new Result(true, isBind);
    }, Result.failure);
  }

  private directSignIn(request: () => Promise<ResponseData>): Promise<boolean> {
    return this.busyFrame(async () => {
      this.signIn(loginUserOf(await request()));
      return true;
    }, false);
  }

  passwordLogin(phone: Text, password: Text): Promise<Result> {
    return this.bindingSignIn(() => TenantRepository.passwordLogin(phone, password));
  }

  verifyLogin(phone: Text, code: Text): Promise<Result> {
    return this.bindingSignIn(() => TenantRepository.verifyLogin(phone, code));
  }

  retrievePasswordAndLogin(phone: Text, code: Text, password: Text): Promise<Result> {
    return this.bindingSignIn(() => TenantRepository.retrievePasswordAndLogin(phone, code, password));
  }

  /** `password` is none from the login page, the new password from password retrieval. */
  bindIdCardAndLogin(phone: Text, idCard: Text, password: Text): Promise<boolean> {
    return this.directSignIn(() => TenantRepository.bindIdCardAndLogin(phone, idCard, password));
  }

  registerFirstStep(phone: Text, code: Text): Promise<boolean> {
    return this.busyFrame(async () => {
      await TenantRepository.registerFirstStep(phone, code);
      return true;
    }, false);
  }

  registerSecondStep(
    name: Text, idCard: Text, phone: Text, password: Text, emergencyContact: Text, emergencyPhone: Text,
    isAuthorityNo: boolean, authorityNo: Text,
  ): Promise<boolean> {
    return this.directSignIn(() => TenantRepository.registerSecondStep(
      name, idCard, phone, password, emergencyContact, emergencyPhone, isAuthorityNo, authorityNo,
    ));
  }

  /**
   * Holds the information while the sign-in that asked (`sentIn`) is current; a reply without a
   * member leaves the signed-in member as it is.
   */
  private keepUserInfo(reply: ResponseData, sentIn: number): UserInfo {
    const info = UserInfo.fromJson(reply.data);
    if (this.userModel.saveUserInfo(info, sentIn) && info.member !== null) this.userModel.saveMember(info.member, sentIn);
    return info;
  }

  /** The authentication of the household by its filing number; its page closes once it is taken. */
  readonly filing = new Change(this, { closes: true, shows: 'pending' });

  /** The filing details of an accepted authentication, held by the user model; or null. */
  async archivalInfo(realName: Text, authorityNo: Text): Promise<UserInfo | null> {
    const sentIn = signInSession.current;
    let info: UserInfo | null = null;
    const outcome = await this.filing.run(async () => {
      const reply = await TenantRepository.archivalInfo(realName, authorityNo);
      if (reply.code === 0) info = this.keepUserInfo(reply, sentIn);
      return reply;
    });
    return outcome.status === 'accepted' ? info : null;
  }

  /** Not busy and never idle: a failure only records itself. */
  async getUserInfo(): Promise<void> {
    const sentIn = signInSession.current;
    try {
      this.keepUserInfo(await TenantRepository.getUserInfo(), sentIn);
    } catch (error) {
      this.setError(error, traceText(error));
    }
  }

  /** Always ends idle: the page keeps showing the information already held. */
  async updateUserInfo(): Promise<void> {
    this.setBusy();
    await this.getUserInfo();
    this.setIdle();
  }

  /** A save of the personal information or of a new password; its page closes once it is taken. */
  readonly saving = new Change(this, { closes: true, shows: 'busy' });

  /** The member record of an accepted save, or null; the page stores it. */
  private async save(request: () => Promise<ResponseData>): Promise<Member | null> {
    let member: Member | null = null;
    const outcome = await this.saving.run(async () => {
      const reply = await request();
      if (reply.code === 0) member = Member.fromJson(reply.data);
      return reply;
    });
    return outcome.status === 'accepted' ? member : null;
  }

  editPersonalInfo(phone: Text, emergencyContact: Text, emergencyPhone: Text): Promise<Member | null> {
    return this.save(() => TenantRepository.editPersonalInfo(phone, emergencyContact, emergencyPhone));
  }

  modifyPassword(code: Text, password: Text): Promise<Member | null> {
    return this.save(() => TenantRepository.modifyPassword(code, password));
  }

  /**
   * Signs out locally at once, before the server is told: a restart while the server has not
   * answered finds nobody signed in. The server call then revokes the token read before the
   * clearing. A failed call is only logged: the tenant asked to leave and has left, so neither an
   * expired-login box nor a network toast follows. Answers the reply, or none.
   */
  async logout(): Promise<ResponseData | null> {
    if (this.userModel.member === null) return null;
    // Issued before the clearing, so protected storage answers the token being revoked.
    const captured = this.userModel.getToken().catch(() => null);
    this.userModel.clearUser();
    try {
      return await TenantRepository.logout(await captured);
    } catch (error) {
      logFailure(error, traceText(error));
      return null;
    }
  }
}
