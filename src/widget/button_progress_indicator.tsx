import './button_progress_indicator.css';

export interface ButtonProgressIndicatorProps {
  size: number;
  color: string;
}

/** The small ring that stands in for a submit button's text while its request runs. */
export function ButtonProgressIndicator({ size, color }: ButtonProgressIndicatorProps) {
  // The ring is drawn inside a 2-wide stroke, so its radius leaves one stroke width of room.
  const r = Math.max(0, size / 2 - 1);
  return (
    <span className="button-progress-indicator" role="progressbar" aria-label="加载中" style={{ width: size, height: size }}>
      <svg className="button-progress-indicator__svg" viewBox={`0 0 ${size} ${size}`}>
        <circle className="button-progress-indicator__arc" cx={size / 2} cy={size / 2} r={r} stroke={color} />
      </svg>
    </span>
  );
}
