// The frame of nearly every page: an app bar with the title (and a back control when the page can
// go back), the body, and optional actions, bar bottom, bottom bar and floating button.
import type { ReactNode } from 'react';
import { useRoute } from '#/toolkit/navigator';
import './base_page.css';

export interface BasePageProps {
  title: string;
  body?: ReactNode;
  /** Under the app bar's title row, usually a tab bar. */
  appBarBottom?: ReactNode;
  actions?: ReactNode[];
  floatingActionButton?: ReactNode;
  bottomNavBar?: ReactNode;
  centerTitle?: boolean;
  bgColor?: string;
  /** The page's route name, for tests and screen readers' landmarks. */
  testId?: string;
}

export function BasePage({ title, body, appBarBottom, actions, floatingActionButton, bottomNavBar, centerTitle = true, bgColor = 'var(--app-white)', testId }: BasePageProps) {
  const route = useRoute();
  const canGoBack = route !== null && !route.isFirst;
  return (
    <div className="base-page" data-testid={testId}>
      <header className="base-page__app-bar">
        <div className={centerTitle ? 'base-page__toolbar base-page__toolbar--center' : 'base-page__toolbar'}>
          <div className="base-page__leading">
            {canGoBack && (
              <button type="button" className="base-page__back" aria-label="返回" onClick={() => void route.navigator?.maybePop()}>
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            )}
          </div>
          <h1 className="base-page__title">{title}</h1>
          <div className="base-page__actions">{actions}</div>
        </div>
        {appBarBottom}
      </header>
      <main className="base-page__body" style={{ background: bgColor }}>
        {body}
      </main>
      {bottomNavBar && <div className="base-page__bottom-bar safe-area-bottom">{bottomNavBar}</div>}
      {floatingActionButton && <div className="base-page__fab">{floatingActionButton}</div>}
    </div>
  );
}
