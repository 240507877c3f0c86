// Base of every screen model: what the page shows, the last failure, and the blocking-overlay flag.
// No React and no navigator here: the app hands in the confirm box and the way to the login page at
// start (setViewStateModal, setAskForSignIn).
import { SupersededSignInException } from '#/net/api';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import { showToast } from '#/toolkit/toast';
import { logger } from '#/utils/logger';
import { failureMessage, innerOf, isRefusal, logFailure, networkErrorMessage, textOf, unAuthorizedMessage } from './failure';
import { ErrorType, ViewState, errorTypeText, viewStateText } from './view_state';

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

  /** Silent once disposed: late replies still update the fields but reach nobody. */
  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _viewStateError: ${this._viewStateError?.toString() ?? 'null'}}`;
  }
}
