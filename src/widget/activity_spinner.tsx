import './activity_spinner.css';

/** The iOS-style activity indicator: twelve petals fading round, always animating. */
export function ActivitySpinner({ radius = 10, dark = false }: { radius?: number; dark?: boolean }) {
  const side = radius * 2;
  const className = dark ? 'activity-spinner activity-spinner--dark' : 'activity-spinner';
  return <span className={className} role="progressbar" aria-label="加载中" style={{ width: side, height: side }} />;
}
