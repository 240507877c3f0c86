// The payment channel's stand-in, scripted and read through the test hooks by the rent and invoice
// end-to-end tests.
import type { Page } from '@playwright/test';
import type { TarvokCall } from '../src/platform/tarvok_plugin/recorder';
import type { ScriptedAnswer } from '../src/platform/tarvok_plugin/web';
import { withHooks } from './fixtures';

export const scriptPayment = (page: Page, answer: ScriptedAnswer): Promise<void> => withHooks(page, (hooks, a) => hooks.scriptPayment(a), answer);

export const payments = (page: Page): Promise<TarvokCall[]> => withHooks(page, (hooks) => hooks.payments());
