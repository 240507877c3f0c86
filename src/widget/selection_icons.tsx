// The marks of the bill and invoice lists: a filled check circle for taken, an empty circle else.

export function CheckCircleIcon({ size, color = 'var(--app-red)' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="check_circle">
      <circle cx="12" cy="12" r="10" style={{ fill: color }} />
      <path d="M7.5 12.3l3 3 6-6.3" fill="none" style={{ stroke: 'var(--app-white)' }} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function RadioUncheckedIcon({ size, color = 'var(--app-radio-off)' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="radio_button_unchecked">
      <circle cx="12" cy="12" r="9" fill="none" style={{ stroke: color }} strokeWidth="2" />
    </svg>
  );
}

export function SelectionIcon({ checked, size, uncheckedColor }: { checked: boolean; size: number; uncheckedColor?: string }) {
  return checked ? <CheckCircleIcon size={size} /> : <RadioUncheckedIcon size={size} color={uncheckedColor} />;
}
