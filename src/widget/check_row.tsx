import type { ReactNode } from 'react';

export interface CheckRowProps {
  checked: boolean;
  /** None: the row ignores taps and keys, and says so to screen readers. */
  onTap?: (() => void) | null;
  className: string;
  children?: ReactNode;
}

/** A list row that is ticked or not as a whole, tapped or toggled with the keyboard. */
export function CheckRow({ checked, onTap, className, children }: CheckRowProps) {
  return (
    <div
      className={className}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={onTap == null}
      tabIndex={onTap == null ? -1 : 0}
      onClick={onTap ?? undefined}
      onKeyDown={(e) => {
        if (onTap != null && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
