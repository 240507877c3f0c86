// The home page's search: the kept keywords as its suggestions, the news and notices found as its
// results, and "取消" at the end of the bar.
import type { ReactNode } from 'react';
import { SearchResultPage } from '#/page/home/search_result_page';
import { SearchSuggestionsPage } from '#/page/home/search_suggestions_page';
import { ValueProvider } from '#/toolkit/provider';
import { UsSearchDelegate } from '#/toolkit_variants/us_search';
import { SearchHistoryModel } from '#/view_model/search_history_model';
import './custom_search_delegate.css';

export class CustomSearchDelegate extends UsSearchDelegate<void> {
  /** One history for this search, shared by every body it shows. */
  readonly searchHistoryModel = new SearchHistoryModel();

  constructor({ decoration }: { decoration?: unknown } = {}) {
    super({ decoration });
  }

  buildActions(): ReactNode[] {
    return [
      <button
        key="cancel"
        type="button"
        className="custom-search__cancel"
        onClick={() => {
          if (this.query === '') {
            this.close();
            return;
          }
          this.query = '';
          this.showSuggestions();
        }}
      >
        取消
      </button>,
    ];
  }

  buildSuggestions(): ReactNode {
    return (
      <ValueProvider value={this.searchHistoryModel}>
        <SearchSuggestionsPage delegate={this} />
      </ValueProvider>
    );
  }

  /** One results body per keyword: a reply for an earlier keyword never reaches the screen. */
  buildResults(): ReactNode {
    return <SearchResultPage key={this.query} keyword={this.query} searchHistoryModel={this.searchHistoryModel} />;
  }
}
