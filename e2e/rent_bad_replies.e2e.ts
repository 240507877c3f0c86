// The rent and invoice pages under each bad reply: a failed list shows its words or picture with a
// retry that loads, a failed action its toast over the kept page; never a payment app opened or an
// order shown paid for a reply that did not go through.
import type { Page } from '@playwright/test';
import { badReplyTests, expect, openPersonalTab, pushNamed, type BadReplyPlace } from './fixtures';
import { payments } from './rent_flows';

const payment = '/app/tenant/payment/v1/';
const contract = '合同编号:HT-2019-0315';

async function openRent(page: Page): Promise<void> {
  await openPersonalTab(page);
  await page.getByTestId('personal').getByRole('button', { name: /租金缴纳/ }).click();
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

/** A payment app opens only for an order whose reply went through; no order is ever shown paid. */
const nothingPaid = async (page: Page, _standIn: unknown, recovered: boolean): Promise<void> => {
  expect((await payments(page)).length).toBe(recovered ? 1 : 0);
  await expect(page.getByTestId('paymentMethod').getByText('支付成功')).toHaveCount(0);
};

const action = (place: Omit<BadReplyPlace, 'kind' | 'signedIn'>): BadReplyPlace => ({ ...place, kind: 'action', signedIn: true });

badReplyTests([
  {
    name: 'the unpaid bills',
    testId: 'payRent',
    path: `${payment}getPaymentList`,
    kind: 'load',
    signedIn: true,
    ready: contract,
    reach: async (page, force) => {
      await force();
      await openRent(page);
    },
  },
  {
    name: 'the orders tab',
    testId: 'payRent',
    path: `${payment}queryOrder`,
    kind: 'load',
    signedIn: true,
    ready: '待支付',
    reach: async (page, force) => {
      await openRent(page);
      await expect(page.getByTestId('payRent').getByRole('checkbox')).toHaveCount(5);
      await force();
      await page.getByRole('tab', { name: '订单' }).click();
    },
  },
  action({
    name: 'the order creation',
    testId: 'paymentMethod',
    path: `${payment}lowerOder`,
    ready: '订单已生成',
    reach: payFirstBill,
    after: nothingPaid,
  }),
  action({
    name: 'the orders list read before an order',
    testId: 'paymentMethod',
    path: `${payment}queryOrder`,
    ready: '订单已生成',
    reach: payFirstBill,
    // Without the orders list no order is made: it might be the second for its months.
    after: async (page, standIn, recovered) => {
      await nothingPaid(page, standIn, recovered);
      expect(await standIn.sent(`${payment}lowerOder`)).toBe(recovered ? 1 : 0);
    },
  }),
  action({
    name: 'the re-payment of an order',
    testId: 'orderInfo',
    path: `${payment}afreshPay`,
    ready: '订单详情',
    reach: async (page, force) => {
      await openRent(page);
      await page.getByRole('tab', { name: '订单' }).click();
      await page.getByTestId('payRent').getByRole('button').filter({ hasText: '待支付' }).first().click();
      await force();
      await page.getByTestId('orderInfo').getByRole('button', { name: '确认支付' }).click();
    },
    after: async (page, _standIn, recovered) => {
      await expect.poll(async () => (await payments(page)).length).toBe(recovered ? 1 : 0);
      // The order in hand still waits.
      await expect(page.getByTestId('orderInfo').getByText('支付成功')).toHaveCount(0);
    },
  }),
  action({
    name: 'the invoice request',
    testId: 'invoiceInfo',
    path: '/app/tenant/v1/app/tenant/invoice/v1/saveInvoice',
    ready: '发票详情',
    reach: async (page, force) => {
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
    // Taken, the form closes onto a list with nothing ticked; otherwise it keeps what was typed.
    after: async (page, _standIn, recovered) => {
      if (recovered) {
        await expect(page.getByTestId('invoiceInfo')).toHaveCount(0);
        await expect(page.getByTestId('invoiceList').getByRole('checkbox', { checked: true })).toHaveCount(0);
      } else {
        await expect(page.getByTestId('invoiceInfo').getByPlaceholder('填写发票抬头')).toHaveValue('张伟');
      }
    },
  }),
]);
