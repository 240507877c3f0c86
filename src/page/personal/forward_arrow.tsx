/** The grey chevron at the end of a row that opens something. */
export function ForwardArrow({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="forward-arrow">
      <path d="M9 5l7 7-7 7" fill="none" stroke="var(--app-arrow)" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
