// Steps the rent and invoice end-to-end tests share: a signed-in tenant, and the payment
// channel's stand-in scripted and read through the test hooks.
import type { Page } from '@playwright/test';
import type { TarvokCall } from '../src/platform/tarvok_plugin/recorder';
import type { ScriptedAnswer } from '../src/platform/tarvok_plugin/web';
import { signIn, start, withHooks } from './fixtures';

/** A first start, signed in as the seeded tenant, on the personal centre. */
export async function startSignedIn(page: Page): Promise<void> {
  await start(page);
  await signIn(page);
}

export const scriptPayment = (page: Page, answer: ScriptedAnswer): Promise<void> => withHooks(page, (hooks, a) => hooks.scriptPayment(a), answer);

export const payments = (page: Page): Promise<TarvokCall[]> => withHooks(page, (hooks) => hooks.payments());
