import './activity_spinner.css';

// The petals stand still, dimmer step by step behind the brightest; the whole wheel turns a petal a
// step. One animation per spinner rather than one per petal: the page gets one animation event per
// turn instead of twelve.
const petals = Array.from({ length: 12 }, (_, i) => ({ angle: i * 30, opacity: 1 - (0.75 * ((12 - i) % 12)) / 12 }));

/** The iOS-style activity indicator: twelve petals fading round, always animating. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  const side = radius * 2;
  return (
    <span className="activity-spinner" role="progressbar" aria-label="加载中" style={{ width: side, height: side }}>
      {petals.map(({ angle, opacity }) => (
        <span key={angle} className="activity-spinner__petal" style={{ transform: `rotate(${angle}deg)`, opacity }} />
      ))}
    </span>
  );
}
