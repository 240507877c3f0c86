// The app's full-screen search page. A delegate supplies its two bodies (suggestions and results)
// and the controls at the end of its bar; the page owns the field, the focus and the switch
// between the bodies, and closes with the value the delegate hands to `close`.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import { toolkitTexts } from '#/toolkit/l10n';
import { useNavigator, useRoute, type NavigatorState } from '#/toolkit/navigator';
import { useModel } from '#/toolkit/provider';
import { motionDuration } from '#/toolkit/reduce_motion';
import { Route } from '#/toolkit/routes';
import { TextEditingController, useTextField } from '#/toolkit/text_editing_controller';
import './us_search.css';

export type SearchBody = 'suggestions' | 'results';

/** The keyboard's action key, as the field's `enterkeyhint` names it. */
export type TextInputAction = 'search' | 'go' | 'done' | 'next' | 'send';

/** What the page lends its delegate: the field's focus. */
export interface SearchFocus {
  focus(): void;
  unfocus(): void;
}

class BodyNotifier extends ChangeNotifier {
  private _value: SearchBody | null = null;

  get value(): SearchBody | null {
    return this._value;
  }

  set value(body: SearchBody | null) {
    if (body === this._value) return;
    this._value = body;
    this.notifyListeners();
  }
}

export interface UsSearchDelegateOptions {
  decoration?: unknown;
  keyboardType?: string;
  searchFieldLabel?: string;
  textInputAction?: TextInputAction;
}

/** Serves one open search page at a time; `T` is what the page closes with. */
export abstract class UsSearchDelegate<T = unknown> {
  /** Kept for the delegate's callers; the page does not use it. */
  readonly decoration: unknown;
  /** Kept; the field always asks for the plain text keyboard. */
  readonly keyboardType: string | undefined;
  /** Kept; the field's hint is the platform's label. */
  readonly searchFieldLabel: string | undefined;
  readonly textInputAction: TextInputAction;
  readonly queryTextController = new TextEditingController();
  /** @internal The body on screen; none while no page shows the delegate. */
  readonly _currentBody = new BodyNotifier();
  /** @internal Lent by the page while it shows the delegate. */
  _focusNode: SearchFocus | null = null;
  /** @internal */
  _route: SearchPageRoute<T> | null = null;

  constructor({ decoration, keyboardType, searchFieldLabel, textInputAction = 'search' }: UsSearchDelegateOptions = {}) {
    this.decoration = decoration;
    this.keyboardType = keyboardType;
    this.searchFieldLabel = searchFieldLabel;
    this.textInputAction = textInputAction;
  }

  get query(): string {
    return this.queryTextController.text;
  }

  set query(text: string) {
    this.queryTextController.text = text;
  }

  get currentBody(): SearchBody | null {
    return this._currentBody.value;
  }

  showSuggestions(): void {
    this._focusNode?.focus();
    this._currentBody.value = 'suggestions';
  }

  showResults(): void {
    this._focusNode?.unfocus();
    this._currentBody.value = 'results';
  }

  /** Leaves the page, and any page above it, with `result`. */
  close(result?: T): void {
    this._currentBody.value = null;
    this._focusNode?.unfocus();
    const route = this._route;
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    navigator.popUntil((top) => top === route);
    navigator.pop(result);
  }

  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  abstract buildActions(): ReactNode[];
}

/** Fades in and out over the page below; its page is put away while another page covers it. */
export class SearchPageRoute<T> extends Route<T> {
  readonly kind = 'dialog';
  readonly opaque = true;
  readonly transitionDuration = 300;
  /** The field takes the focus once, when the route has come in. */
  entranceDone = false;

  constructor(readonly delegate: UsSearchDelegate<T>) {
    super({ builder: () => <SearchPage delegate={delegate} /> });
  }
}

/** Opens the search page for `delegate`; answers what it is closed with (none for back). */
export function usShowSearch<T>({ navigator, delegate, query }: { navigator: NavigatorState; delegate: UsSearchDelegate<T>; query?: string }): Promise<T | undefined> {
  if (query !== undefined) delegate.query = query;
  delegate._currentBody.value = 'suggestions';
  const route = new SearchPageRoute(delegate);
  delegate._route = route;
  const popped = navigator.push(route);
  void popped.then(() => {
    if (delegate._route === route) delegate._route = null;
    delegate._currentBody.value = null;
  });
  return popped;
}

function SearchPage<T>({ delegate }: { delegate: UsSearchDelegate<T> }) {
  const navigator = useNavigator();
  const route = useRoute();
  useModel(navigator);
  // Built anew each time it is uncovered, as a page that was put away.
  const covered = route !== null && navigator.isCovered(route);
  const generation = useRef(0);
  const wasCovered = useRef(false);
  if (covered !== wasCovered.current) {
    wasCovered.current = covered;
    if (!covered) generation.current++;
  }
  if (covered) return null;
  return <SearchPageState key={generation.current} delegate={delegate} />;
}

function SearchPageState<T>({ delegate }: { delegate: UsSearchDelegate<T> }) {
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const field = useTextField(delegate.queryTextController);
  useModel(delegate._currentBody);
  const body = delegate.currentBody;
  const label = toolkitTexts().searchFieldLabel;

  useLayoutEffect(() => {
    const focus: SearchFocus = {
      focus: () => input.current?.focus(),
      unfocus: () => input.current?.blur(),
    };
    delegate._focusNode = focus;
    return () => {
      if (delegate._focusNode === focus) delegate._focusNode = null;
    };
  }, [delegate]);

  useEffect(() => {
    if (!(route instanceof SearchPageRoute) || route.entranceDone) return;
    const timer = setTimeout(() => {
      route.entranceDone = true;
      if (delegate.currentBody === 'suggestions') input.current?.focus();
    }, motionDuration(route.transitionDuration));
    return () => clearTimeout(timer);
  }, [route, delegate]);

  const content = body === 'suggestions' ? delegate.buildSuggestions() : body === 'results' ? delegate.buildResults() : null;

  return (
    <div className="us-search" role="search" aria-label={label}>
      <header className="us-search__bar">
        <button type="button" className="us-search__back" aria-label="返回" onClick={() => void route?.navigator?.maybePop()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <form
          className="us-search__form"
          action=""
          onSubmit={(event) => {
            event.preventDefault();
            delegate.showResults();
          }}
        >
          <input
            ref={input}
            className="us-search__field"
            type="text"
            inputMode="text"
            enterKeyHint={delegate.textInputAction}
            placeholder={label}
            aria-label={label}
            autoComplete="off"
            {...field}
            onFocus={() => {
              if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
            }}
          />
        </form>
        <div className="us-search__actions">{delegate.buildActions()}</div>
      </header>
      <main className="us-search__body">
        {body !== null && (
          <div key={body} className="us-search__fade">
            {content}
          </div>
        )}
      </main>
    </div>
  );
}
