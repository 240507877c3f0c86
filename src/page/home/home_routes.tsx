// The home tab and the pages of its services as the route table and the tab frame load them: the
// tab in its own chunk, the service pages in another, each on first use.
import { useState } from 'react';
import { loadOnUse } from '#/toolkit/load_on_use';
import { HomeDataAhead } from '#/view_model/home_data_ahead';

const servicePages = () => import('./home_service_pages');

export const LazyStewardPage = loadOnUse(() => servicePages().then((m) => ({ default: m.StewardPage })));
export const LazyUseManualPage = loadOnUse(() => servicePages().then((m) => ({ default: m.UseManualPage })));
export const LazyPdfPage = loadOnUse(() => servicePages().then((m) => ({ default: m.PdfPage })));

const LazyHomePage = loadOnUse(() => import('./home_page').then((m) => ({ default: m.HomePage })));

/** The first tab. Its data is asked for as it is made, while its code still loads, not after. */
export function HomeTab() {
  const [ahead] = useState(() => new HomeDataAhead());
  return <LazyHomePage ahead={ahead} />;
}
