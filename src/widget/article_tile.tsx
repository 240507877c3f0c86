// The row of an article list, with the list tile's geometry (16 at the sides, leading and trailing
// parts held 16 from the top of a tall row, 16 between leading part and texts) laid out by CSS
// alone: a list of hundreds of rows must not measure each row in script as it scrolls into view.
import type { ReactNode } from 'react';
import './article_tile.css';

export interface ArticleTileProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
}

export function ArticleTile({ leading, title, subtitle, trailing, onTap }: ArticleTileProps) {
  return (
    <div className="article-tile" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      {leading != null && <div className="article-tile__leading">{leading}</div>}
      <div className="article-tile__texts">
        <div className="article-tile__title">{title}</div>
        {subtitle}
      </div>
      {trailing != null && <div className="article-tile__trailing">{trailing}</div>}
    </div>
  );
}
