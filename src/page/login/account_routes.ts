// The account pages as the route table loads them: each on first use, in its own chunk.
import { lazy } from 'react';

export const LazyLoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));
export const LazyRegisterFirstStepPage = lazy(() => import('../register/register_first_step_page').then((m) => ({ default: m.RegisterFirstStepPage })));
export const LazyRegisterAgreementPage = lazy(() => import('../register/register_agreement_page').then((m) => ({ default: m.RegisterAgreementPage })));
export const LazyRegisterSecondStepPage = lazy(() => import('../register/register_second_step_page').then((m) => ({ default: m.RegisterSecondStepPage })));
export const LazyRetrievePasswordPage = lazy(() => import('../retrieve_password/retrieve_password_page').then((m) => ({ default: m.RetrievePasswordPage })));
