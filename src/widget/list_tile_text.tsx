import type { CSSProperties, ReactNode } from 'react';
import './list_tile_text.css';

export interface ListTileTextProps {
  title: string;
  titleStyle?: CSSProperties;
  /** The value at the end of the row; without it the row shows the label alone. */
  text?: ReactNode;
  /** The least gap between label and value. */
  space: number;
  padding?: CSSProperties['padding'];
}

/** A label and a value pushed apart to the two ends of one row; the value takes at most 60 % of the screen. */
export function ListTileText({ title, titleStyle, text, space, padding }: ListTileTextProps) {
  return (
    <div className="list-tile-text" style={{ padding }}>
      <span className="list-tile-text__title" style={titleStyle}>
        {title}
      </span>
      <span className="list-tile-text__space" style={{ width: space }} />
      <span className="list-tile-text__text">{text}</span>
    </div>
  );
}
