import { preferences as preferenceStore } from '#/platform/preferences';
import { ViewStateListModel } from '#/provider/view_state_list_model';
import { StorageKeys } from '#/utils/const_util';
import { logger } from '#/utils/logger';

async function storedHistory(): Promise<string[]> {
  const preferences = preferenceStore();
  await preferences.load();
  return preferences.getStringList(StorageKeys.searchHistory) ?? [];
}

/** The searched keywords, newest first, each once, exactly as typed. */
export class SearchHistoryModel extends ViewStateListModel<string> {
  loadData(): Promise<string[]> {
    return storedHistory();
  }

  /** Moves the keyword to the front; the shown list changes at the next load. A blank keyword is not kept: its chip would read nothing. */
  async addHistory(keyword: string): Promise<void> {
    if (keyword.trim() === '') return;
    const history = await storedHistory();
    const at = history.indexOf(keyword);
    if (at >= 0) history.splice(at, 1);
    history.unshift(keyword);
    await preferenceStore().setStringList(StorageKeys.searchHistory, history);
    this.notifyListeners();
  }

  clearHistory(): void {
    preferenceStore()
      .remove(StorageKeys.searchHistory)
      .catch((error: unknown) => logger.error('Clearing the search history failed', error));
    this.list.length = 0;
    this.setEmpty();
  }
}
