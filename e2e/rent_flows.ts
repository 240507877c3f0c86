// Shared steps of the rent and invoice end-to-end tests: a signed-in tenant, the test hooks of
// the payment channel, and the stand-in's own payment notice.
import type { Page } from '@playwright/test';
import { expect, openApp, type StandIn } from './fixtures';

export const tenant = { phone: '13912340001', password: 'Tenant2024', name: '张伟', idCard: '320102198807150012' };

export interface PaymentCall {
  method: 'aliPay' | 'wxPay' | 'unionPay';
  request: string;
}

type Scripted = { answer: string | null; delayMs?: number } | { fail: string; delayMs?: number };

interface Hooks {
  pushNamed(name: string, arg?: unknown): void;
  signIn(member: unknown, token?: string): void;
  scriptPayment(answer: Scripted): void;
  payments(): PaymentCall[];
}

type TestWindow = Window & { __tenantTest: Hooks };

/** The app past the splash and notice, with the tenant signed in through the stand-in's own sign-in. */
export async function startSignedIn(page: Page, standIn: StandIn): Promise<void> {
  const reply = await page.request.post(`${standIn.url}/app/tenant/v1/phoneLogin?phone=${tenant.phone}&youGuess=${tenant.password}`);
  const { data } = (await reply.json()) as { data: { member: unknown; token: string } };
  await openApp(page, { firstLaunch: false });
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
  await page.evaluate(([member, token]) => (window as unknown as TestWindow).__tenantTest.signIn(member, token as string), [data.member, data.token] as const);
}

export const pushRoute = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as TestWindow).__tenantTest.pushNamed(n as string, a), [name, arg] as const);

export const scriptPayment = (page: Page, answer: Scripted) => page.evaluate((a) => (window as unknown as TestWindow).__tenantTest.scriptPayment(a), answer);

export const payments = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__tenantTest.payments());

/** The stand-in's notice that the provider took the payment of the order. */
export async function markPaid(page: Page, standIn: StandIn, orderNumber: string): Promise<void> {
  const res = await page.request.post(`${standIn.url}/__control/rent/paid?orderNumber=${encodeURIComponent(orderNumber)}`);
  expect(res.ok()).toBe(true);
}

export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
