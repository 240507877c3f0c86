import type { ReactNode } from 'react';
import './radio_button.css';

export interface RadioButtonProps<T> {
  value: T;
  groupValue: T;
  /** None disables the choice. */
  onChanged?: ((value: T) => void) | null;
  activeColor?: string;
  title?: ReactNode;
}

/** One choice of a radio group; the radio and its title form one tappable, announced row. */
export function RadioButton<T>({ value, groupValue, onChanged, activeColor = 'var(--app-red)', title }: RadioButtonProps<T>) {
  const selected = Object.is(value, groupValue);
  const enabled = onChanged != null;
  const choose = () => {
    if (enabled && !selected) onChanged(value);
  };
  return (
    <span
      className="radio-button"
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      tabIndex={enabled ? 0 : -1}
      onClick={choose}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          choose();
        }
      }}
    >
      <span className="radio-button__radio" style={selected && enabled ? { borderColor: activeColor } : undefined}>
        {selected && <span className="radio-button__dot" style={{ background: enabled ? activeColor : 'rgba(0,0,0,0.38)' }} />}
      </span>
      {title}
    </span>
  );
}
