import './title_add_action.css';

/** The title bar's "add" icon above the text "新增", tappable as a whole. */
export function TitleAddAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="title-add-action" onClick={onTap}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
      </svg>
      <span className="title-add-action__text">新增</span>
    </button>
  );
}
