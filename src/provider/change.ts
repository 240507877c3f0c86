// One action that changes server data (a sign-up, a cancellation, an order, a filing), held by the
// screen model of its page. It is sent at most once at a time, its reply is judged by one rule, and
// everything after a reply runs only while the sign-in it started under is still the current one:
// a tenant who signed out, or another who signed in since, never sees or sends what it left behind.
import { signInSession } from '#/net/sign_in_session';
import { SupersededSignInException, UnAuthorizedException, supersededSignIn, type ResponseData } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { showToast } from '#/toolkit/toast';
import { logger } from '#/utils/logger';
import { failureMessage, serviceWorkMessage, stackOf } from './failure';
import type { ViewStateModel } from './view_state_model';

export type ChangeOutcome =
  /** The server took it (code 0). */
  | { readonly status: 'accepted'; readonly reply: ResponseData }
  /** The server replied with another code; its words (or the app's) were toasted. */
  | { readonly status: 'refused'; readonly reply: ResponseData }
  /** The request failed; the failure is the model's, and was toasted or led to the sign-in box. */
  | { readonly status: 'failed'; readonly error: unknown }
  /** Nothing was sent: one is under way, or one was accepted and the page is closing. */
  | { readonly status: 'locked' }
  /** The sign-in it started under has ended, or the page it needs was left: nothing more of it is done or shown. */
  | { readonly status: 'ended' };

export interface ChangeOptions {
  /** Its page closes after the success toast: once accepted, nothing more is sent. */
  closes?: boolean;
  /**
   * How the page shows it running: the model's blocking overlay (`loading`, the default), the
   * model's busy state (forms that show their own progress), or only through `pending`.
   */
  shows?: 'overlay' | 'busy' | 'pending';
  /**
   * How a refusal or a failure is told: in a toast (the default), or by the page itself, in its own
   * dialog (`refusalWords` gives the words). An expired sign-in opens its box either way.
   */
  tells?: 'toast' | 'page';
}

export interface RunOptions {
  /** The words for a failure of the app's own making; the client's failures have their own. */
  messageFor?: (error: unknown) => string | undefined;
  /**
   * For a run whose later steps belong to the page that started it (the payment app opens over the
   * payment page only): whether that page is still shown. Once it is not, `check()` stops the run
   * and `stepOnPage()` drops its steps; the reply is still judged and told, and `step()` still runs.
   */
  onPage?: () => boolean;
}

/** What a tenant reads of a reply that was not accepted: the server's words, or the app's when blank. */
export function replyWords(reply: ResponseData): string {
  const words = reply.message?.trim() ?? '';
  return words === '' ? serviceWorkMessage : words;
}

/** Toasts `text`, unless it is blank: an empty toast is a red dot that says nothing. */
export function toastWords(text: string | null | undefined): void {
  if (text != null && text.trim() !== '') showToast(text);
}

/** What a tenant reads of an outcome that was not accepted; null where there is nothing to read. */
export function refusalWords(outcome: ChangeOutcome): string | null {
  if (outcome.status === 'refused') return replyWords(outcome.reply);
  if (outcome.status === 'failed') return failureMessage(outcome.error)?.message ?? null;
  return null;
}

const innerOf = (error: unknown) => (error instanceof HttpError ? error.error : error);

/** Stops a run between its requests once the page it belongs to was left. */
class PageLeft {}
const pageLeft = new PageLeft();
const always = () => true;

/**
 * Whether a failure belongs to a sign-in that has ended since the change started. Its own 201 ends
 * the sign-in too, but is the current tenant's to hear of: the sign-in box.
 */
function ofEndedSignIn(error: unknown, current: boolean): boolean {
  const inner = innerOf(error);
  if (inner instanceof UnAuthorizedException) return false;
  return inner instanceof SupersededSignInException || !current;
}

export class Change {
  private _pending = false;
  private _accepted = false;
  private sentIn = signInSession.current;
  private shownOn: () => boolean = always;
  private readonly watchers = new Set<(outcome: Promise<ChangeOutcome>) => void>();

  constructor(
    private readonly model: ViewStateModel,
    private readonly options: ChangeOptions = {},
  ) {}

  /** A request of it is under way. */
  get pending(): boolean {
    return this._pending;
  }

  /** The server took it, at least once. */
  get accepted(): boolean {
    return this._accepted;
  }

  /** Whether a tap sends nothing now: while pending, and for good once accepted where the page closes. */
  get locked(): boolean {
    return this._pending || (this._accepted && this.options.closes === true);
  }

  /** The sign-in of its last start is still the current one. */
  get current(): boolean {
    return signInSession.isCurrent(this.sentIn);
  }

  /** Between two requests of one run: stops the run when its sign-in has ended or its page was left. */
  check(): void {
    if (!this.current) throw supersededSignIn;
    if (!this.shownOn()) throw pageLeft;
  }

  /**
   * Runs a step that follows a reply (a toast, a navigation, a reload, the payment app) only while
   * the sign-in the change started under is current; returns whether it ran.
   */
  step(run: () => void): boolean {
    if (!this.current) {
      logger.debug('A step of an action of an ended sign-in was dropped');
      return false;
    }
    run();
    return true;
  }

  /** `step`, for a step that belongs to the page that started the run: dropped once it was left. */
  stepOnPage(run: () => void): boolean {
    if (!this.shownOn()) {
      logger.debug('A step of an action whose page was left was dropped');
      return false;
    }
    return this.step(run);
  }

  /** Hears of every run as it starts (the page's way out waits on it). Returns the remover. */
  watch(watcher: (outcome: Promise<ChangeOutcome>) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /**
   * Sends `request` unless locked. A run of several requests calls `check()` between them. A reply
   * of code 0 is accepted; another code is refused with its words toasted; a failure becomes the
   * model's and is toasted (an expired sign-in opens its box instead).
   */
  run(request: (change: this) => Promise<ResponseData>, options: RunOptions = {}): Promise<ChangeOutcome> {
    if (this.locked) return Promise.resolve({ status: 'locked' });
    this.sentIn = signInSession.current;
    this.shownOn = options.onPage ?? always;
    this._pending = true;
    const outcome = this.send(request, options);
    for (const watcher of this.watchers) watcher(outcome);
    return outcome;
  }

  private async send(request: (change: this) => Promise<ResponseData>, { messageFor }: RunOptions): Promise<ChangeOutcome> {
    const shows = this.options.shows ?? 'overlay';
    const toasts = this.options.tells !== 'page';
    if (shows === 'overlay') this.model.setLoading();
    else if (shows === 'busy') this.model.setBusy();
    else this.model.notifyListeners();
    let outcome: ChangeOutcome;
    try {
      const reply = await request(this);
      // The server's state is what it is, whoever is signed in now.
      if (reply.code === 0) this._accepted = true;
      if (!this.current) throw supersededSignIn;
      outcome = reply.code === 0 ? { status: 'accepted', reply } : { status: 'refused', reply };
      this.model.setIdle();
    } catch (error) {
      if (error === pageLeft) {
        logger.debug('The page of an action was left: the rest of it is not done');
        outcome = { status: 'ended' };
      } else if (ofEndedSignIn(error, this.current)) {
        logger.debug('An action of an ended sign-in ended with it');
        outcome = { status: 'ended' };
      } else {
        this.model.setError(error, stackOf(error), { message: messageFor?.(error) });
        if (toasts) this.model.showErrorMessage();
        outcome = { status: 'failed', error };
      }
    }
    this._pending = false;
    if (shows === 'overlay') this.model.closeLoading();
    else this.model.notifyListeners();
    if (outcome.status === 'refused' && toasts) showToast(replyWords(outcome.reply));
    return outcome;
  }
}
