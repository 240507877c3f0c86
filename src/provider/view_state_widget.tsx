// Placeholders a page shows instead of its content while its model is busy, empty or failed.
import type { ReactNode } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import { ActivitySpinner } from '#/widget/activity_spinner';
import { ErrorType, ViewState } from './view_state';
import type { ViewStateError, ViewStateModel } from './view_state_model';
import './view_state_widget.css';

export function ViewStateBusyWidget() {
  return (
    <div className="view-state view-state--busy" data-testid="view-state-busy">
      <ActivitySpinner radius={12} />
    </div>
  );
}

/** The placeholders' pictures are drawn as vectors, sharp at any pixel ratio. */
function asset(name: string, width: number, height: number, className?: string) {
  return <img className={className} src={ImageHelper.wrapAssets(name)} width={width} height={height} alt="" />;
}

export interface ViewStateWidgetProps {
  message?: string | null;
  image?: ReactNode;
  buttonTextData?: string | null;
  onPressed: () => void;
}

export function ViewStateWidget({ message, image, buttonTextData, onPressed }: ViewStateWidgetProps) {
  return (
    <div className="view-state" data-testid="view-state">
      {image ?? asset('load_error.svg', 200, 120)}
      <div className="view-state__texts">
        <div className="view-state__heading" />
        <div className="view-state__message">{message ?? ''}</div>
      </div>
      <ViewStateButton onPressed={onPressed} textData={buttonTextData} />
    </div>
  );
}

export function ViewStateButton({ onPressed, textData }: { onPressed: () => void; textData?: string | null }) {
  return (
    <button type="button" className="view-state__button tap-target" onClick={onPressed}>
      {textData ?? '重试'}
    </button>
  );
}

export function ViewStateEmptyWidget({ onPressed }: { onPressed: () => void }) {
  return <ViewStateWidget image={asset('empty_data.svg', 150, 120)} buttonTextData="刷新一下" onPressed={onPressed} />;
}

export function ViewStateErrorWidget({ error, onPressed }: { error: ViewStateError; onPressed: () => void }) {
  // A network failure's own text means nothing to the user; the picture says it.
  const network = error.errorType === ErrorType.networkError;
  return (
    <ViewStateWidget
      image={network ? asset('net_error.svg', 200, 120, 'view-state__image--lowered') : asset('load_error.svg', 200, 120)}
      message={network ? '' : error.message}
      buttonTextData="重试"
      onPressed={onPressed}
    />
  );
}

export interface ViewStateViewProps {
  model: ViewStateModel;
  /**
   * Whether the page holds content to show (rows, a record): a failure or an expired sign-in then
   * leaves it on screen; a failed refresh says so in the list's header instead.
   */
  hasContent: boolean;
  /** The placeholder's button: loads again from the start. */
  onRetry: () => void;
  /** The content, built only when no placeholder stands in its place. */
  children: () => ReactNode;
}

/**
 * What a page shows for its model's state, decided once for every page: busy and empty have their
 * placeholders; a failure shows its words with a retry, and an expired sign-in a retry, unless
 * content is held, which stays.
 */
export function ViewStateView({ model, hasContent, onRetry, children }: ViewStateViewProps) {
  return statePlaceholder(model, hasContent, onRetry) ?? <>{children()}</>;
}

/** The placeholder for the model's state, or null where the content shows. */
export function statePlaceholder(model: ViewStateModel, hasContent: boolean, retry: () => void): ReactNode {
  switch (model.viewState) {
    case ViewState.busy:
      return <ViewStateBusyWidget />;
    case ViewState.empty:
      return <ViewStateEmptyWidget onPressed={retry} />;
    case ViewState.error:
      if (hasContent) return null;
      return model.viewStateError ? <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} /> : <ViewStateWidget onPressed={retry} />;
    case ViewState.unAuthorized:
      return hasContent ? null : <ViewStateWidget onPressed={retry} />;
    default:
      return null;
  }
}
