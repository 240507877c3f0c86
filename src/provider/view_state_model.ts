// Base of every screen model: what the page shows, the last failure, and the blocking-overlay flag.
// No React here: the confirm box is handed in at start-up (see setViewStateModal).
import { rootNavigatorKey } from '#/config/root_navigator';
import { HttpError } from '#/net/http_error';
import { NotSuccessException, SupersededSignInException, UnAuthorizedException } from '#/net/api';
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

// The confirm box is a screen part: loaded when first wanted, so that models stay free of React.
let presentModal: ModalPresenter = (message, actions) => {
  import('#/widget/show_modal')
    .then(({ showModal }) => showModal(message, actions))
    .catch((error: unknown) => logger.error(`The confirm box could not be shown: ${message}`, error));
};

/** Replaces the confirm box the models show for an expired sign-in (tests watch it this way). */
export function setViewStateModal(presenter: ModalPresenter): void {
  presentModal = presenter;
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

  /** Turns a caught failure into a state and a record; `stack` is only printed. */
  setError(error: unknown, stack?: unknown, { message }: { message?: string } = {}): void {
    let type: ErrorType;
    let shown: string | undefined = message;
    let trace = stack;
    const inner = error instanceof HttpError ? error.error : undefined;
    if (inner instanceof UnAuthorizedException) {
      this.setUnAuthorized();
      return;
    }
    // The sign-in that asked has ended; whatever the current one shows is its own to load.
    if (inner instanceof SupersededSignInException) {
      logger.debug('A reply to an ended sign-in was dropped');
      return;
    }
    if (inner instanceof NotSuccessException) {
      type = ErrorType.defaultError;
      shown = inner.message ?? undefined;
      trace = undefined;
    } else if (error instanceof HttpError && error.type === 'response') {
      type = ErrorType.serviceWorkError;
      shown = serviceWorkMessage;
    } else {
      type = error instanceof HttpError ? ErrorType.networkError : ErrorType.defaultError;
    }
    // The record is in place before anyone is told: the error placeholder needs it.
    const text = textOf(error);
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(type, shown ?? text, text);
    this.notifyListeners();
    printErrorStack(error, trace);
  }

  /** Shows the confirm box of an expired sign-in; its confirmation opens the login page. */
  onUnAuthorizedException(): void {
    presentModal(unAuthorizedMessage, {
      onConfirm: () => {
        rootNavigatorKey.current?.pushNamed('login').catch((e: unknown) => logger.error('Opening the login page failed', e));
      },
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
