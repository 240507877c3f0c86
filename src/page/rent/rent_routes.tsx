// The rent pages as the route table loads them: each in its own chunk, on first use.
import { lazy } from 'react';

export const PayRentPage = lazy(() => import('./pay_rent_page').then((m) => ({ default: m.PayRentPage })));
export const BillConfirmedPage = lazy(() => import('./bill_confirmed_page').then((m) => ({ default: m.BillConfirmedPage })));
export const PaymentMethodPage = lazy(() => import('./payment_method_page').then((m) => ({ default: m.PaymentMethodPage })));
export const OrderInfoPage = lazy(() => import('./order_info_page').then((m) => ({ default: m.OrderInfoPage })));
