/** The forward arrow at the end of a form row. */
export function ForwardArrow() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="arrow_forward_ios">
      <path d="M8 3l9 9-9 9" fill="none" style={{ stroke: 'var(--app-grey)' }} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
