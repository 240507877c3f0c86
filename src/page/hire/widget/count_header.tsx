import './hire_widgets.css';

export interface CountHeaderProps {
  before: string;
  count: number;
  after: string;
  /** The count stands between blanks ("共有 3 个"), or directly between the words. */
  spaced?: boolean;
  padding?: string;
}

/** The white band above a counted list: the words in grey, the server's count in red. */
export function CountHeader({ before, count, after, spaced = true, padding = '0 16px 10px' }: CountHeaderProps) {
  return (
    <div className="count-header" style={{ padding }}>
      <span>{before}</span>
      <span className="count-header__count">{spaced ? ` ${count} ` : String(count)}</span>
      <span>{after}</span>
    </div>
  );
}
