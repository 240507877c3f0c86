// Bad replies on the rent and invoice pages, forced through the stand-in: each ends in the page's
// message or placeholder, never a blank screen, and never in a payment app or an order shown paid.
import type { Page } from '@playwright/test';
import { expect, openRent, pushNamed, startSignedIn, test, type StandIn } from './fixtures';
import { payments } from './rent_flows';

const payment = '/app/tenant/payment/v1/';
const unauthorised = '未登录或登录失效，请重新登录您的账号';
const network = '网络连接异常,请检查网络或稍后重试';

type Forced = { code?: number; msg?: string; status?: number; body?: string; delayMs?: number };

interface Bad {
  name: string;
  reply: Forced;
  /** What the tenant sees, for a list that failed to load and for an action that failed. */
  placeholder: { text?: string; picture?: string };
  told: string;
}

const bad: Bad[] = [
  { name: 'code 1 with a message', reply: { code: 1, msg: '服务维护中' }, placeholder: { text: '服务维护中' }, told: '服务维护中' },
  { name: 'code 201', reply: { code: 201 }, placeholder: {}, told: unauthorised },
  { name: 'HTTP 500', reply: { status: 500 }, placeholder: { text: '服务器异常请重试' }, told: '服务器异常请重试' },
  { name: 'a body that is not JSON', reply: { body: '<html>网关错误</html>' }, placeholder: { text: '服务器异常请重试' }, told: '服务器异常请重试' },
  { name: 'a reply slower than the time-out', reply: { delayMs: 50_000 }, placeholder: { picture: 'net_error.svg' }, told: network },
];

interface Place {
  name: string;
  path: string;
  kind: 'list' | 'action';
  /** Opens the place up to the request that gets the bad reply. */
  reach(page: Page, standIn: StandIn, force: () => Promise<void>): Promise<void>;
}

/** The first bill taken and "确认支付" tapped on the payment page, the bad reply forced just before. */
async function payFirstBill(page: Page, force: () => Promise<void>): Promise<void> {
  await openRent(page);
  await page.getByTestId('payRent').getByRole('checkbox').first().click();
  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByTestId('billConfirmed').getByRole('button', { name: '确认支付' }).click();
  await force();
  await page.getByTestId('paymentMethod').getByRole('button', { name: '确认支付' }).click();
}

const places: Place[] = [
  {
    name: 'the unpaid bills',
    path: `${payment}getPaymentList`,
    kind: 'list',
    reach: async (page, _standIn, force) => {
      await force();
      await openRent(page);
    },
  },
  {
    name: 'the orders tab',
    path: `${payment}queryOrder`,
    kind: 'list',
    reach: async (page, _standIn, force) => {
      await openRent(page);
      await expect(page.getByTestId('payRent').getByRole('checkbox')).toHaveCount(5);
      await force();
      await page.getByRole('tab', { name: '订单' }).click();
    },
  },
  {
    name: 'the order creation',
    path: `${payment}lowerOder`,
    kind: 'action',
    reach: (page, _standIn, force) => payFirstBill(page, force),
  },
  {
    name: 'the orders list read before an order',
    path: `${payment}queryOrder`,
    kind: 'action',
    reach: (page, _standIn, force) => payFirstBill(page, force),
  },
  {
    name: 'the re-payment of an order',
    path: `${payment}afreshPay`,
    kind: 'action',
    reach: async (page, _standIn, force) => {
      await openRent(page);
      await page.getByRole('tab', { name: '订单' }).click();
      await page.getByTestId('payRent').getByRole('button').filter({ hasText: '待支付' }).first().click();
      await force();
      await page.getByTestId('orderInfo').getByRole('button', { name: '确认支付' }).click();
    },
  },
  {
    name: 'the invoice request',
    path: '/app/tenant/v1/app/tenant/invoice/v1/saveInvoice',
    kind: 'action',
    reach: async (page, _standIn, force) => {
      await pushNamed(page, 'invoiceList');
      await page.getByTestId('invoiceList').getByRole('checkbox').first().click();
      await page.getByRole('button', { name: '申请提交' }).click();
      const form = page.getByTestId('invoiceInfo');
      await form.getByRole('radio', { name: '个人/非企业单位' }).click();
      await form.getByPlaceholder('填写发票抬头').fill('张伟');
      await form.getByPlaceholder('填写电子邮件').fill('zw@example.com');
      await force();
      await form.getByRole('button', { name: '提交' }).click();
    },
  },
];

for (const place of places) {
  for (const { name, reply, placeholder, told } of bad) {
    test(`${place.name} answered with ${name}`, async ({ page, standIn }) => {
      await page.clock.install();
      await startSignedIn(page);
      await place.reach(page, standIn, () => standIn.forceNextReply({ ...reply, path: place.path }));
      if (reply.delayMs) {
        await expect.poll(async () => (await standIn.requests()).some((r) => r.path === place.path)).toBe(true);
        await page.clock.fastForward(46_000);
      }
      if (reply.code === 201) {
        await expect(page.getByText(unauthorised)).toBeVisible();
      } else if (place.kind === 'list') {
        await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
        if (placeholder.text) await expect(page.getByText(placeholder.text)).toBeVisible();
        if (placeholder.picture) await expect(page.locator(`img[src$="${placeholder.picture}"]`)).toBeVisible();
      } else {
        await expect(page.getByRole('status').filter({ hasText: told })).toBeVisible();
      }
      expect(await payments(page)).toEqual([]);
      // Without the orders list no order is made: it might be the second for its months.
      if (place.path.endsWith('queryOrder') && place.kind === 'action') expect(await standIn.sent(`${payment}lowerOder`)).toBe(0);
      // The order in hand still waits; covered pages may list older paid ones.
      const shown = place.path.endsWith('afreshPay') ? page.getByTestId('orderInfo') : page;
      await expect(shown.getByText('支付成功')).toHaveCount(0);
    });
  }
}
