/** What a screen model's page shows. */
export enum ViewState {
  /** The content. */
  idle,
  /** A first load is running. */
  busy,
  /** Loaded, with nothing to show. */
  empty,
  /** The last request failed; the model's `viewStateError` says how. */
  error,
  /** The sign-in is missing or has expired; the login box has been shown. */
  unAuthorized,
}

export enum ErrorType {
  /** Refused by the server, or failed outside the HTTP client (a reply that is no record). */
  defaultError,
  /** No connection, a time-out, a cancelled request, or another failure of the client. */
  networkError,
  /** The server replied with an HTTP status the client refuses. */
  serviceWorkError,
}

export function viewStateText(state: ViewState): string {
  return `ViewState.${ViewState[state]}`;
}

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${ErrorType[type]}`;
}
