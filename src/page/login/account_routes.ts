// The account pages as the route table loads them: each on first use, in its own chunk.
import { loadOnUse } from '#/toolkit/load_on_use';

export const LazyLoginPage = loadOnUse(() => import('./login_page').then((m) => ({ default: m.LoginPage })));
export const LazyRegisterFirstStepPage = loadOnUse(() => import('../register/register_first_step_page').then((m) => ({ default: m.RegisterFirstStepPage })));
export const LazyRegisterAgreementPage = loadOnUse(() => import('../register/register_agreement_page').then((m) => ({ default: m.RegisterAgreementPage })));
export const LazyRegisterSecondStepPage = loadOnUse(() => import('../register/register_second_step_page').then((m) => ({ default: m.RegisterSecondStepPage })));
export const LazyRetrievePasswordPage = loadOnUse(() => import('../retrieve_password/retrieve_password_page').then((m) => ({ default: m.RetrievePasswordPage })));
