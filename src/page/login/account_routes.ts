// The account pages as the route table loads them: each on first use, in its own chunk.
import { lazy } from 'react';

export const LoginPage = lazy(() => import('./login_page').then((m) => ({ default: m.LoginPage })));
export const RegisterFirstStepPage = lazy(() => import('../register/register_first_step_page').then((m) => ({ default: m.RegisterFirstStepPage })));
export const RegisterAgreementPage = lazy(() => import('../register/register_agreement_page').then((m) => ({ default: m.RegisterAgreementPage })));
export const RegisterSecondStepPage = lazy(() => import('../register/register_second_step_page').then((m) => ({ default: m.RegisterSecondStepPage })));
export const RetrievePasswordPage = lazy(() => import('../retrieve_password/retrieve_password_page').then((m) => ({ default: m.RetrievePasswordPage })));
