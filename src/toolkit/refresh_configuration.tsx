// App-wide defaults of every pull-to-refresh list below: header, footer and their timings.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { toolkitTexts } from './l10n';
import type { LoadStatus, RefreshStatus } from './refresh_controller';

export type HeaderBuilder = (status: RefreshStatus) => ReactNode;
export type FooterBuilder = (status: LoadStatus) => ReactNode;

export interface RefreshConfig {
  header: HeaderBuilder;
  footer: FooterBuilder;
  /** The footer is left out while the rows do not fill the list. */
  hideFooterWhenNotFull: boolean;
  headerHeight: number;
  footerHeight: number;
  /** How long a finished or failed refresh stays on the header. */
  completeDuration: number;
}

const headerTexts = (status: RefreshStatus): string => {
  const t = toolkitTexts();
  const byStatus: Record<RefreshStatus, string> = {
    idle: t.refreshIdle,
    canRefresh: t.refreshCanRefresh,
    refreshing: t.refreshRefreshing,
    completed: t.refreshCompleted,
    failed: t.refreshFailed,
  };
  return byStatus[status];
};

const footerTexts = (status: LoadStatus): string => {
  const t = toolkitTexts();
  const byStatus: Record<LoadStatus, string> = {
    idle: t.loadIdle,
    loading: t.loadLoading,
    noMore: t.loadNoMore,
    failed: t.loadFailed,
  };
  return byStatus[status];
};

const icons: Record<RefreshStatus | LoadStatus, string> = {
  idle: '↓',
  canRefresh: '↓',
  refreshing: '',
  loading: '',
  completed: '✓',
  failed: '✕',
  noMore: '',
};

export function ClassicHeader({ status }: { status: RefreshStatus }) {
  return (
    <div className="tk-refresh-indicator tk-refresh-indicator--header">
      <span className={`tk-refresh-icon tk-refresh-icon--${status}`} aria-hidden="true">
        {icons[status]}
      </span>
      <span>{headerTexts(status)}</span>
    </div>
  );
}

export function ClassicFooter({ status }: { status: LoadStatus }) {
  const icon = status === 'idle' ? '↑' : icons[status];
  return (
    <div className="tk-refresh-indicator tk-refresh-indicator--footer">
      {status !== 'noMore' && (
        <span className={`tk-refresh-icon tk-refresh-icon--${status}`} aria-hidden="true">
          {icon}
        </span>
      )}
      <span>{footerTexts(status)}</span>
    </div>
  );
}

export const defaultRefreshConfig: RefreshConfig = {
  header: (status) => <ClassicHeader status={status} />,
  footer: (status) => <ClassicFooter status={status} />,
  hideFooterWhenNotFull: false,
  headerHeight: 60,
  footerHeight: 60,
  completeDuration: 600,
};

const RefreshConfigContext = createContext<RefreshConfig>(defaultRefreshConfig);

/** Set once near the root; a nested one overrides only what it names. */
export function RefreshConfiguration({ children, ...overrides }: Partial<RefreshConfig> & { children?: ReactNode }) {
  const parent = useContext(RefreshConfigContext);
  const { header, footer, hideFooterWhenNotFull, headerHeight, footerHeight, completeDuration } = overrides;
  const value = useMemo(() => {
    const named = { header, footer, hideFooterWhenNotFull, headerHeight, footerHeight, completeDuration };
    const defined = Object.fromEntries(Object.entries(named).filter(([, v]) => v !== undefined));
    return { ...parent, ...defined } as RefreshConfig;
  }, [parent, header, footer, hideFooterWhenNotFull, headerHeight, footerHeight, completeDuration]);
  return <RefreshConfigContext.Provider value={value}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
