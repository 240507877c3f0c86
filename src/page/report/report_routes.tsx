// The problem report pages as the route table loads them: each in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazyReportIndexPage = loadOnUse(() => import('./report_index_page').then((m) => ({ default: m.ReportIndexPage })));
export const LazyAddReportPage = loadOnUse(() => import('./add_report_page').then((m) => ({ default: m.AddReportPage })));
export const LazyFeedBackDetails = loadOnUse(() => import('./feed_back_details').then((m) => ({ default: m.FeedBackDetails })));
