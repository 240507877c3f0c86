// Glyphs of the activity pages, drawn like the app's others: 24-unit box, the text's colour.
import type { IconProps } from '#/widget/icon_font';

function stroke(paths: string[]) {
  return function Glyph({ size = 24, color = 'currentColor' }: IconProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" aria-hidden="true" focusable="false">
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  };
}

export const MinusIcon = stroke(['M5 12h14']);
export const PlusIcon = stroke(['M5 12h14', 'M12 5v14']);
