import './activity_spinner.css';

const petals = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style activity indicator: twelve petals fading round, always animating. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  const side = radius * 2;
  return (
    <span className="activity-spinner" role="progressbar" aria-label="加载中" style={{ width: side, height: side }}>
      {petals.map((i) => (
        <span
          key={i}
          className="activity-spinner__petal"
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </span>
  );
}
