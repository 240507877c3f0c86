import './activity_spinner.css';

/** The iOS-style activity indicator: twelve petals fading round, always animating. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  const side = radius * 2;
  return <span className="activity-spinner" role="progressbar" aria-label="加载中" style={{ width: side, height: side }} />;
}
