// Placeholders a page shows instead of its content while its model is busy, empty or failed.
import type { ReactNode } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import { ActivitySpinner } from '#/widget/activity_spinner';
import { ErrorType, ViewState } from './view_state';
import type { ViewStateError } from './view_state_model';
import './view_state_widget.css';

export function ViewStateBusyWidget() {
  return (
    <div className="view-state view-state--busy" data-testid="view-state-busy">
      <ActivitySpinner radius={12} />
    </div>
  );
}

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
      {image ?? asset('load_error.png', 200, 120)}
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
    <button type="button" className="view-state__button" onClick={onPressed}>
      {textData ?? '重试'}
    </button>
  );
}

export function ViewStateEmptyWidget({ onPressed }: { onPressed: () => void }) {
  return <ViewStateWidget image={asset('empty_data.png', 150, 120)} buttonTextData="刷新一下" onPressed={onPressed} />;
}

export function ViewStateErrorWidget({ error, onPressed }: { error: ViewStateError; onPressed: () => void }) {
  // A network failure's own text means nothing to the user; the picture says it.
  const network = error.errorType === ErrorType.networkError;
  return (
    <ViewStateWidget
      image={network ? asset('net_error.png', 200, 120, 'view-state__image--lowered') : asset('load_error.png', 200, 120)}
      message={network ? '' : error.message}
      buttonTextData="重试"
      onPressed={onPressed}
    />
  );
}

/**
 * The placeholder a list shows for its busy, failed or empty first state, with its retry; null in
 * the other states, where the list shows its rows.
 */
export function listPlaceholder(viewState: ViewState, retry: () => void): ReactNode {
  switch (viewState) {
    case ViewState.busy:
      return <ViewStateBusyWidget />;
    case ViewState.error:
      return <ViewStateWidget onPressed={retry} />;
    case ViewState.empty:
      return <ViewStateEmptyWidget onPressed={retry} />;
    default:
      return null;
  }
}
