import { useElementWidth } from './use_element_width';
import './my_separator.css';

const dashWidth = 2;

/** How many 2-wide dashes fill `width`, and the equal gap between neighbours (0 with fewer than two). */
export function dashLayout(width: number): { count: number; gap: number } {
  const count = Math.max(0, Math.floor(width / (2 * dashWidth)));
  const gap = count > 1 ? (width - dashWidth * count) / (count - 1) : 0;
  return { count, gap };
}

export interface MySeparatorProps {
  height: number;
  color: string;
}

/** A horizontal dashed line over the full width its parent gives it. */
export function MySeparator({ height, color }: MySeparatorProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { count } = dashLayout(width);
  return (
    <div ref={ref} className="my-separator" role="separator" style={{ height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="my-separator__dash" style={{ height, background: color }} />
      ))}
    </div>
  );
}
