// The invoice pages as the route table loads them: each in its own chunk, on first use.
import { lazy } from 'react';

export const InvoiceListPage = lazy(() => import('./invoice_list_page').then((m) => ({ default: m.InvoiceListPage })));
export const InvoiceInfoPage = lazy(() => import('./invoice_info_page').then((m) => ({ default: m.InvoiceInfoPage })));
export const InvoiceRecordPage = lazy(() => import('./invoice_record_page').then((m) => ({ default: m.InvoiceRecordPage })));
export const InvoiceDetailsPage = lazy(() => import('./invoice_details_page').then((m) => ({ default: m.InvoiceDetailsPage })));
