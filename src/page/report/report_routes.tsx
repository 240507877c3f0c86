// The problem report pages as the route table loads them: one chunk, on first use.
import { lazy } from 'react';

export const ReportIndexPage = lazy(() => import('./report_index_page').then((m) => ({ default: m.ReportIndexPage })));
export const AddReportPage = lazy(() => import('./add_report_page').then((m) => ({ default: m.AddReportPage })));
export const FeedBackDetails = lazy(() => import('./feed_back_details').then((m) => ({ default: m.FeedBackDetails })));
