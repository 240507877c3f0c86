import type { SVGProps } from 'react';

// The app's glyphs, drawn as SVG in a 24-unit box and coloured by the surrounding text colour.

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'color'> {
  size?: number;
  color?: string;
}

export type IconGlyph = (props: IconProps) => React.JSX.Element;

function glyph(name: string, paths: string[], filled = false): IconGlyph {
  const Icon = ({ size = 24, color = 'currentColor', ...rest }: IconProps) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? color : 'none'}
      stroke={filled ? 'none' : color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      {...rest}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}

export const LockIcon = glyph('LockIcon', ['M6 10h12v10H6z', 'M8.5 10V7a3.5 3.5 0 0 1 7 0v3', 'M12 14v2.5']);
export const ClosEyeIcon = glyph('ClosEyeIcon', ['M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5', 'M7 13.5l-1.5 2.5', 'M12 14.5V17', 'M17 13.5l1.5 2.5']);
export const OpenEyeIcon = glyph('OpenEyeIcon', ['M2.5 12c2.5-4 5.7-6 9.5-6s7 2 9.5 6c-2.5 4-5.7 6-9.5 6s-7-2-9.5-6z', 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z']);
export const PhoneIcon = glyph('PhoneIcon', ['M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z', 'M11 18h2']);
export const ShieldIcon = glyph('ShieldIcon', ['M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z', 'M9 12l2 2 4-4']);
export const UserIcon = glyph('UserIcon', ['M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8z', 'M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6']);
export const IdcardIcon = glyph('IdcardIcon', ['M3 5h18v14H3z', 'M8.5 9.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4z', 'M5.5 16.5c.5-1.5 1.6-2.2 3-2.2s2.5.7 3 2.2', 'M14 10h4', 'M14 14h4']);
export const EmergencyContactIcon = glyph('EmergencyContactIcon', [
  'M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z',
  'M2.5 20c.7-3.5 3.3-5.5 6.5-5.5 1.5 0 2.8.4 3.9 1.2',
  'M18 13v4',
  'M18 19.5v.5',
]);
/** The outlined error glyph: an exclamation mark in a circle. */
export const ErrorOutlineIcon = glyph('ErrorOutlineIcon', [
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 1.8a8.2 8.2 0 1 1 0 16.4 8.2 8.2 0 0 1 0-16.4z',
  'M11.1 7h1.8v6.2h-1.8z',
  'M11.1 15h1.8v1.8h-1.8z',
], true);

/** The chevron at the end of a row that opens something. */
export function ForwardArrow({ size = 16, color = 'var(--app-arrow)' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="ForwardArrow">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The cross that closes a sheet. */
export function CloseIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-icon="CloseIcon">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
