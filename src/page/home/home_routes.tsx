// The home services' pages as the route table and the tab frame load them: each in its own chunk,
// on first use.
import { lazy, Suspense } from 'react';
import { UrlAddress } from '#/model/url_address';

export const StewardPage = lazy(() => import('./steward_page').then((m) => ({ default: m.StewardPage })));
export const UseManualPage = lazy(() => import('./use_manual_page').then((m) => ({ default: m.UseManualPage })));
export const PdfPage = lazy(() => import('./pdf_page').then((m) => ({ default: m.PdfPage })));

const LazyHomePage = lazy(() => import('./home_page').then((m) => ({ default: m.HomePage })));

/** The first tab; the tab frame holds no loading boundary of its own. */
export function HomePage() {
  return (
    <Suspense fallback={null}>
      <LazyHomePage />
    </Suspense>
  );
}

/** The route's argument as the page reads it: its two texts, whatever object carried them. */
export function urlAddressOf(arg: object): UrlAddress {
  if (arg instanceof UrlAddress) return arg;
  const { url, name } = arg as { url?: unknown; name?: unknown };
  return new UrlAddress(typeof url === 'string' ? url : null, typeof name === 'string' ? name : null);
}
