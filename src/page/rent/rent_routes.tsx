// The rent pages as the route table loads them: each in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazyPayRentPage = loadOnUse(() => import('./pay_rent_page').then((m) => ({ default: m.PayRentPage })));
export const LazyBillConfirmedPage = loadOnUse(() => import('./bill_confirmed_page').then((m) => ({ default: m.BillConfirmedPage })));
export const LazyPaymentMethodPage = loadOnUse(() => import('./payment_method_page').then((m) => ({ default: m.PaymentMethodPage })));
export const LazyOrderInfoPage = loadOnUse(() => import('./order_info_page').then((m) => ({ default: m.OrderInfoPage })));
