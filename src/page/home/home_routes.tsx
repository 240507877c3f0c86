// The home tab and the pages of its services as the route table and the tab frame load them: the
// tab in its own chunk, the service pages in another, each on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

const servicePages = () => import('./home_service_pages');

export const LazyStewardPage = loadOnUse(() => servicePages().then((m) => ({ default: m.StewardPage })));
export const LazyUseManualPage = loadOnUse(() => servicePages().then((m) => ({ default: m.UseManualPage })));
export const LazyPdfPage = loadOnUse(() => servicePages().then((m) => ({ default: m.PdfPage })));

/** The first tab. */
export const HomeTab = loadOnUse(() => import('./home_page').then((m) => ({ default: m.HomePage })));
