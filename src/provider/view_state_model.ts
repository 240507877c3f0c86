// Base of every screen model: what the page shows, the last failure, and the blocking-overlay flag.
// No React and no navigator here: the app hands in the confirm box and the way to the login page at
// start (setViewStateModal, setAskForSignIn).
import { HttpError } from '#/net/http_error';
import { NotSuccessException, SupersededSignInException, UnAuthorizedException } from '#/net/api';
import { TransportError } from '#/net/tenant_api';
import { crashReporter } from '#/platform/crash_reporter';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import { showToast } from '#/toolkit/toast';
import { logger } from '#/utils/logger';
import { ErrorType, ViewState, errorTypeText, viewStateText } from './view_state';

export const unAuthorizedMessage = '未登录或登录失效，请重新登录您的账号';
export const serviceWorkMessage = '服务器异常请重试';
export const networkErrorMessage = '网络连接异常,请检查网络或稍后重试';

export interface ModalActions {
  onCancel?: () => void;
  onConfirm?: () => void;
}

export type ModalPresenter = (message: string, actions?: ModalActions) => void;

let presentModal: ModalPresenter = (message) => logger.error(`No confirm box is set to show: ${message}`);

let askForSignIn: () => void = () => logger.error('No login page is set to open');

/** Sets the confirm box the models show for an expired sign-in (tests watch it this way). */
export function setViewStateModal(presenter: ModalPresenter): void {
  presentModal = presenter;
}

/** Sets what the expired sign-in's confirm box does when confirmed: open the login page. */
export function setAskForSignIn(ask: () => void): void {
  askForSignIn = ask;
}

/** A failure's text form; never throws, whatever the object is. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    readonly message: string,
    readonly errorMessage: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ${errorTypeText(this.errorType)}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}

const banner = (word: string, arrows: string) => `<-----${arrows.repeat(10)}-----${word}-----${arrows.repeat(10)}----->`;

/** Writes a failure, and its trace when there is one, between the debug log's banners. */
export function printErrorStack(error: unknown, stack?: unknown): void {
  logger.debug(`${banner('error', '↓')}\n${textOf(error)}\n${banner('error', '↑')}`);
  if (stack != null) logger.debug(`${banner('trace', '↓')}\n${textOf(stack)}\n${banner('trace', '↑')}\n    `);
}

const innerOf = (error: unknown): unknown => (error instanceof HttpError ? error.error : undefined);

const isRefusal = (error: unknown): boolean => innerOf(error) instanceof NotSuccessException;

/** No connection, a time-out or a cancelled request: the client failed before a reply was read. */
function isTransportFailure(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  if (error.type === 'other') return error.error == null || error.error instanceof TransportError;
  return error.type !== 'response';
}

/**
 * A reply that could not be read (not JSON, no envelope, a record of the wrong shape) or a fault of
 * the app itself: neither is the server's answer nor the network's.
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

export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState;
  private _viewStateError: ViewStateError | null = null;
  private _loading = false;

  constructor({ viewState = ViewState.idle }: { viewState?: ViewState } = {}) {
    super();
    this._viewState = viewState;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  /** Every change of state clears the failure record. */
  set viewState(state: ViewState) {
    this._viewStateError = null;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get loading(): boolean {
    return this._loading;
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  get unAuthorized(): boolean {
    return this._viewState === ViewState.unAuthorized;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setUnAuthorized(): void {
    this.viewState = ViewState.unAuthorized;
    this.onUnAuthorizedException();
  }

  setLoading(): void {
    this._loading = true;
    this.notifyListeners();
  }

  closeLoading(): void {
    this._loading = false;
    this.notifyListeners();
  }

  /**
   * Turns a caught failure into a state and a record; `stack` is only printed. The record's message
   * is what a tenant may read: the server's reason, or one of the app's own texts, never a
   * program's (a given `message` stands for a transport failure or a fault of the app).
   */
  setError(error: unknown, stack?: unknown, { message }: { message?: string } = {}): void {
    // The sign-in that asked has ended; whatever the current one shows is its own to load.
    if (innerOf(error) instanceof SupersededSignInException || error instanceof SupersededSignInException) {
      logger.debug('A reply to an ended sign-in was dropped');
      return;
    }
    const told = failureMessage(error);
    if (told === null) {
      this.setUnAuthorized();
      return;
    }
    const refusal = isRefusal(error);
    const shown = message !== undefined && !refusal && told.errorType !== ErrorType.serviceWorkError ? message : told.message;
    // The record is in place before anyone is told: the error placeholder needs it.
    const text = textOf(error);
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(told.errorType, shown, text);
    this.notifyListeners();
    logFailure(error, refusal ? undefined : stack);
  }

  /** Shows the confirm box of an expired sign-in; its confirmation opens the login page. */
  onUnAuthorizedException(): void {
    presentModal(unAuthorizedMessage, {
      onConfirm: () => askForSignIn(),
    });
  }

  /** Toasts the last failure in a later microtask; nothing when there is none. */
  showErrorMessage({ networkErrorMessage: networkText }: { networkErrorMessage?: string } = {}): void {
    const record = this._viewStateError;
    if (!record) return;
    const text = record.errorType === ErrorType.networkError ? (networkText ?? networkErrorMessage) : record.message;
    queueMicrotask(() => showToast(text));
  }

  /** Silent once disposed: late answers still update the fields but reach nobody. */
  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${this._viewStateError?.toString() ?? 'null'}}`;
  }
}
