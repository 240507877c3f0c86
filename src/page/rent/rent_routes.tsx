// The rent pages as the route table loads them: each in its own chunk, on first use.
import { loadOnUse } from '#/toolkit/load_on_use';

export const PayRentPage = loadOnUse(() => import('./pay_rent_page').then((m) => ({ default: m.PayRentPage })));
export const BillConfirmedPage = loadOnUse(() => import('./bill_confirmed_page').then((m) => ({ default: m.BillConfirmedPage })));
export const PaymentMethodPage = loadOnUse(() => import('./payment_method_page').then((m) => ({ default: m.PaymentMethodPage })));
export const OrderInfoPage = loadOnUse(() => import('./order_info_page').then((m) => ({ default: m.OrderInfoPage })));
