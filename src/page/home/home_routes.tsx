// The home tab and the pages of its services as the route table and the tab frame load them: the
// tab in its own chunk, the service pages in another, each on first use.
import { lazy, Suspense } from 'react';

const servicePages = () => import('./home_service_pages');

export const LazyStewardPage = lazy(() => servicePages().then((m) => ({ default: m.StewardPage })));
export const LazyUseManualPage = lazy(() => servicePages().then((m) => ({ default: m.UseManualPage })));
export const LazyPdfPage = lazy(() => servicePages().then((m) => ({ default: m.PdfPage })));

const LazyHomeTab = lazy(() => import('./home_page').then((m) => ({ default: m.HomePage })));

/** The first tab; the tab frame holds no loading boundary of its own. */
export function HomeTab() {
  return (
    <Suspense fallback={null}>
      <LazyHomeTab />
    </Suspense>
  );
}
