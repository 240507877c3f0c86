import { ActivitySpinner } from './activity_spinner';
import './loading_widget.css';

/** The waiting card in the middle of a blocking progress overlay. */
export function LoadingWidget() {
  return (
    <div className="loading-widget" data-testid="loading-widget">
      <div className="loading-widget__card">
        <ActivitySpinner radius={10} />
        <div className="loading-widget__gap" />
        <span className="loading-widget__text">请稍后...</span>
      </div>
    </div>
  );
}
