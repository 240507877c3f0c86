// The invoice pages as the route table loads them: each in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazyInvoiceListPage = loadOnUse(() => import('./invoice_list_page').then((m) => ({ default: m.InvoiceListPage })));
export const LazyInvoiceInfoPage = loadOnUse(() => import('./invoice_info_page').then((m) => ({ default: m.InvoiceInfoPage })));
export const LazyInvoiceRecordPage = loadOnUse(() => import('./invoice_record_page').then((m) => ({ default: m.InvoiceRecordPage })));
export const LazyInvoiceDetailsPage = loadOnUse(() => import('./invoice_details_page').then((m) => ({ default: m.InvoiceDetailsPage })));
