// The search page's suggestions: the kept keywords as chips, and the bin that forgets them.
import { useEffect } from 'react';
import { useProvided } from '#/toolkit/provider';
import type { UsSearchDelegate } from '#/toolkit_variants/us_search';
import { SearchHistoryModel } from '#/view_model/search_history_model';
import { UsTextFormField } from '#/widget/us_text_form_field';
import './search_suggestions_page.css';

export function SearchSuggestionsPage({ delegate }: { delegate: UsSearchDelegate }) {
  // The history is provided from above rather than created here, so clearing it acts on the shared
  // model.
  const history = useProvided(SearchHistoryModel);

  useEffect(() => {
    // Loading waits for the next animation frame instead of running within the effect. The cleanup
    // cancels that frame, so a page removed before it comes never starts the load.
    const frame = requestAnimationFrame(() => void history.initData());
    return () => cancelAnimationFrame(frame);
  }, [history]);

  // The query is set first, so whatever showResults builds finds the tapped keyword and not the
  // text typed before it.
  const search = (keyword: string) => {
    delegate.query = keyword;
    delegate.showResults();
  };

  // Each chip is keyed by its keyword, which relies on the history holding a keyword once; a
  // repeated one would give React two items with the same key.
  return (
    <div className="search-suggestions" data-testid="searchSuggestions">
      <UsTextFormField
        bottomBorder={false}
        prefix={<span className="search-suggestions__title">搜索历史</span>}
        suffix={
          <button type="button" className="search-suggestions__clear tap-target" aria-label="清空搜索历史" onClick={() => history.clearHistory()}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" />
            </svg>
          </button>
        }
      />
      <ul className="search-suggestions__chips" aria-label="搜索历史">
        {history.list.map((keyword) => (
          <li key={keyword}>
            <button type="button" className="search-suggestions__chip" onClick={() => search(keyword)}>
              {keyword}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
