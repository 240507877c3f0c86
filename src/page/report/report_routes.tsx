// The problem report pages as the route table loads them: one chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const ReportIndexPage = loadOnUse(() => import('./report_index_page').then((m) => ({ default: m.ReportIndexPage })));
export const AddReportPage = loadOnUse(() => import('./add_report_page').then((m) => ({ default: m.AddReportPage })));
export const FeedBackDetails = loadOnUse(() => import('./feed_back_details').then((m) => ({ default: m.FeedBackDetails })));
