// Electronic invoices as a tenant asks for them: no page opens the list, so the test pushes it.
import type { Page } from '@playwright/test';
import { expect, openRoute, startSignedIn, test, toast, withHooks } from './fixtures';

/**
 * These helpers return locators, which are looked up afresh at each use. The same call therefore
 * finds the orders before and after the list reloads.
 */
const list = (page: Page) => page.getByTestId('invoiceList');
const form = (page: Page) => page.getByTestId('invoiceInfo');
const orders = (page: Page) => list(page).getByRole('checkbox');

/**
 * Waits for the ten orders of the first page, so that a later nth() picks from a full page and not
 * from one still loading.
 */
async function openList(page: Page): Promise<void> {
  await openRoute(page, 'invoiceList');
  await expect(orders(page)).toHaveCount(10);
}

/** Ticks the first order and one of the second page, reached by scrolling to the end. */
async function tickAcrossPages(page: Page): Promise<void> {
  await orders(page).nth(0).click();
  // The list scrolls inside its own element, so that element is moved to its end; this brings in
  // the second page.
  await list(page).locator('.tk-refresher__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second page adds two orders, 10 + 2 = 12, and index 11 is the last of them. Ticking before
  // this count holds could miss it.
  await expect(orders(page)).toHaveCount(12);
  await orders(page).nth(11).click();
}

test('orders ticked across two pages add up, and the form sends a personal invoice', async ({ page, standIn }) => {
  await startSignedIn(page);
  await openList(page);
  // With nothing ticked there is no order to invoice, so the button starts disabled.
  await expect(list(page).getByRole('button', { name: '申请提交' })).toBeDisabled();
  await tickAcrossPages(page);
  await expect(list(page).getByTestId('invoice-sum')).toHaveText('1474.7');
  await list(page).getByRole('button', { name: '申请提交' }).click();
  // The exact match ties the form's amount to the sum the list showed, so a longer text that
  // merely contains 1474.7 would not pass.
  await expect(form(page).getByText('1474.7', { exact: true })).toBeVisible();
  // The form opens on the enterprise title, which is why the tax number field can be filled below
  // before a title type is chosen.
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写发票抬头')).toBeVisible();
  // A tax number typed for an enterprise title is not sent with a personal one.
  await form(page).getByPlaceholder('填写税号').fill('91320100MA1XXXXX0A');
  await form(page).getByRole('radio', { name: '个人/非企业单位' }).click();
  await expect(form(page).getByPlaceholder('填写税号')).toHaveCount(0);
  await form(page).getByPlaceholder('填写发票抬头').fill('张伟');
  // The blanks around the address are deliberate: the request checked below must carry it trimmed.
  await form(page).getByPlaceholder('填写电子邮件').fill(' zw@example.com ');
  // The reply is held back for 400 ms so that the second click of the double click falls while the
  // first request is still under way. With an instant reply the form might be gone by then, and
  // the single request would prove little.
  await standIn.forceNextReply({ path: '/app/tenant/v1/app/tenant/invoice/v1/saveInvoice', delayMs: 400 });
  await form(page).getByRole('button', { name: '提交' }).dblclick();
  await expect(toast(page, '发票申请已提交')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const sent = (await standIn.requests()).filter((r) => r.path.endsWith('saveInvoice'));
  expect(sent).toHaveLength(1);
  // get() gives '' for a parameter sent empty and null for one left out, so dutyParagraph must be
  // present and empty although a number was typed earlier.
  expect([new URLSearchParams(sent[0]!.query).get('mail'), new URLSearchParams(sent[0]!.query).get('dutyParagraph')]).toEqual(['zw@example.com', '']);
  // The list reloads: the two orders invoiced are gone, nothing is ticked.
  await expect(orders(page)).toHaveCount(10);
  // The sum is taken off the page when no order is ticked, not shown as zero.
  await expect(list(page).getByTestId('invoice-sum')).toHaveCount(0);
  await openRoute(page, 'invoiceRecord');
  const records = page.getByTestId('invoiceRecord');
  const newest = records.getByRole('button').filter({ hasText: '开票中' }).first();
  // The record writes the amount with two decimals, 1474.70, where the list and the form write
  // 1474.7.
  await expect(newest).toContainText('1474.70元');
  await newest.click();
  const details = page.getByTestId('invoiceDetails');
  await expect(details.getByText('电子发票')).toBeVisible();
  await expect(details.getByText('zw@example.com')).toBeVisible();
  // Reissuing and resending have no server operation: both show as disabled.
  await expect(details.getByRole('button', { name: '重开发票' })).toBeDisabled();
  await expect(details.getByRole('button', { name: '重发发票' })).toBeDisabled();
});

test('an enterprise title needs a whole tax number', async ({ page, standIn }) => {
  await startSignedIn(page);
  await openList(page);
  // One order is ticked, the second, whose amount comes back below as payTotal 980.
  await orders(page).nth(1).click();
  await list(page).getByRole('button', { name: '申请提交' }).click();
  await form(page).getByPlaceholder('填写发票抬头').fill('某某科技有限公司');
  await form(page).getByPlaceholder('填写电子邮件').fill('finance@example.com');
  // Other characters cannot be typed, letters stay upper-case as typed; 12 characters are no tax number.
  await form(page).getByPlaceholder('填写税号').fill('9132-0100ma1x');
  await expect(form(page).getByPlaceholder('填写税号')).toHaveValue('91320100MA1X');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写合法的税号')).toBeVisible();
  // fill() replaces the twelve characters left from the refused try, so the field now holds 18.
  await form(page).getByPlaceholder('填写税号').fill('91320100ma1xxxxx0a');
  await expect(form(page).getByPlaceholder('填写税号')).toHaveValue('91320100MA1XXXXX0A');
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '发票申请已提交')).toBeVisible();
  const [sent] = (await standIn.requests()).filter((r) => r.path.endsWith('saveInvoice'));
  // The first saveInvoice request is the one examined. Had the refused try been sent, it would
  // come first with its 12-character number and fail here. Query values are text, hence '980' in
  // quotes.
  expect(Object.fromEntries(new URLSearchParams(sent!.query))).toMatchObject({ riseType: 'ENTERPRISE', dutyParagraph: '91320100MA1XXXXX0A', payTotal: '980' });
});

// The form also closes by itself after its toast. Leaving sooner takes another path, and the list
// must reload on that one too, or the invoiced order would stay ticked and could be submitted
// again.
test.describe('leaving the form while "发票申请已提交" shows', () => {
  for (const [how, leave] of [
    ['by the back key', (page: Page) => withHooks(page, (hooks) => hooks.pressBack())],
    ['by the app bar', (page: Page) => form(page).getByRole('button', { name: '返回' }).click()],
  ] as const) {
    test(`${how} reloads the list: the invoiced order is no longer ticked`, async ({ page }) => {
      await startSignedIn(page);
      await openList(page);
      await orders(page).nth(0).click();
      await list(page).getByRole('button', { name: '申请提交' }).click();
      await form(page).getByRole('radio', { name: '个人/非企业单位' }).click();
      await form(page).getByPlaceholder('填写发票抬头').fill('张伟');
      await form(page).getByPlaceholder('填写电子邮件').fill('zw@example.com');
      await form(page).getByRole('button', { name: '提交' }).click();
      await expect(toast(page, '发票申请已提交')).toBeVisible();
      // The toast has just been seen, so this leave comes ahead of the form's own close.
      await leave(page);
      await expect(form(page)).toHaveCount(0);
      await expect(list(page).getByTestId('invoice-sum')).toHaveCount(0);
      // The sum, the ticks and the button are checked apart, since a list that merely came back
      // into view would still show the old selection in them.
      await expect(list(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
      await expect(list(page).getByRole('button', { name: '申请提交' })).toBeDisabled();
    });
  }
});
