// The toolkit's own texts. The app offers English first and Chinese (China) second: a Chinese
// device gets zh-CN, any other language falls back to the first, English.

export interface ToolkitTexts {
  refreshIdle: string;
  refreshCanRefresh: string;
  refreshRefreshing: string;
  refreshCompleted: string;
  refreshFailed: string;
  loadIdle: string;
  loadLoading: string;
  loadNoMore: string;
  loadFailed: string;
  searchFieldLabel: string;
}

export type ToolkitLocale = 'zh-CN' | 'en';

const texts: Record<ToolkitLocale, ToolkitTexts> = {
  'zh-CN': {
    refreshIdle: '下拉刷新',
    refreshCanRefresh: '释放刷新',
    refreshRefreshing: '正在刷新…',
    refreshCompleted: '刷新完成',
    refreshFailed: '刷新失败',
    loadIdle: '上拉加载',
    loadLoading: '加载中…',
    loadNoMore: '没有更多数据了',
    loadFailed: '加载失败，点击重试',
    searchFieldLabel: '搜索',
  },
  en: {
    refreshIdle: 'Pull down to refresh',
    refreshCanRefresh: 'Release to refresh',
    refreshRefreshing: 'Refreshing…',
    refreshCompleted: 'Refresh completed',
    refreshFailed: 'Refresh failed',
    loadIdle: 'Pull up to load more',
    loadLoading: 'Loading…',
    loadNoMore: 'No more data',
    loadFailed: 'Load failed, tap to retry',
    searchFieldLabel: 'Search',
  },
};

let chosen: ToolkitLocale | null = null;

export function localeFor(language: string | undefined): ToolkitLocale {
  return language?.toLowerCase().startsWith('zh') ? 'zh-CN' : 'en';
}

export function toolkitLocale(): ToolkitLocale {
  return chosen ?? localeFor(typeof navigator === 'undefined' ? undefined : navigator.language);
}

/** Overrides the device language; null goes back to it. */
export function setToolkitLocale(locale: ToolkitLocale | null): void {
  chosen = locale;
}

export function toolkitTexts(locale: ToolkitLocale = toolkitLocale()): ToolkitTexts {
  return texts[locale];
}
