// How the account pages sit on a phone screen, measured: rows a finger can take, the SMS-code
// button on its own row, values ending where the buttons do; and a sign-out that tells nothing alarming.
import type { Locator } from '@playwright/test';
import { expect, openLogin, openRoute, personal, signIn, start, test, toast } from './fixtures';

/** Where `locator` stands once the page has come to rest (a route slides in as its content shows). */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number; right: number; middle: number }> {
  await locator.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not on screen');
  return { ...b, right: b.x + b.width, middle: b.y + b.height / 2 };
}

test('the settings rows are at least 48 high, the gear is white and "退出账号" reads red', async ({ page }) => {
  await start(page);
  await signIn(page);
  const gear = personal(page).getByRole('button', { name: '设置' }).locator('img');
  await expect(gear).toHaveCSS('filter', /invert\(1\)/);
  await personal(page).getByRole('button', { name: '设置' }).click();
  const setting = page.getByTestId('setting');
  for (const row of ['关于我们', '检查更新', '退出账号']) {
    expect((await box(setting.getByRole('button', { name: new RegExp(row) }))).height).toBeGreaterThanOrEqual(48);
  }
  await expect(setting.getByText('退出账号')).toHaveCSS('color', 'rgb(234, 83, 80)');
});

test('the SMS-code button sits centred on the code field\'s row', async ({ page }) => {
  await start(page);
  await openLogin(page);
  const login = page.getByTestId('login');
  const field = await box(login.locator('.verify-text-field .text-form-field__box'));
  const button = await box(login.getByRole('button', { name: '获取验证码' }));
  expect(Math.abs(button.middle - field.middle)).toBeLessThan(1);
  expect(Math.abs(button.right - field.right)).toBeLessThan(1);
});

test('the values of the personal information end where the button below does', async ({ page }) => {
  await start(page);
  await signIn(page);
  await openRoute(page, 'personalInfo');
  const info = page.getByTestId('personalInfo');
  const button = await box(info.getByRole('button', { name: '确定' }));
  for (const value of [info.getByText('张伟', { exact: true }), info.locator('input').first()]) {
    expect(Math.abs((await box(value)).right - button.right)).toBeLessThan(1.5);
  }
});

test('the registration step-2 icons share one column and the divider spans like the underlines', async ({ page }) => {
  await start(page);
  await openRoute(page, 'registerSecondStep', { phone: '13912349999', password: 'Abc12345' });
  const form = page.getByTestId('registerSecondStep');
  const house = await box(form.locator('.register-second__house'));
  const userIcon = await box(form.locator('.text-form-field__prefix-icon').first());
  expect(Math.abs(house.x + house.width / 2 - (userIcon.x + userIcon.width / 2))).toBeLessThan(1);
  const divider = await box(form.locator('.register-second__divider'));
  const underline = await box(form.locator('.text-form-field__box').first());
  expect([Math.round(divider.x), Math.round(divider.right)]).toEqual([Math.round(underline.x), Math.round(underline.right)]);
});

test('signing out while the server says the login has expired shows no box and no toast', async ({ page, standIn }) => {
  await start(page);
  await signIn(page);
  await personal(page).getByRole('button', { name: '设置' }).click();
  await standIn.forceNextReply({ path: '/app/tenant/v1/logout', code: 201 });
  await page.getByTestId('setting').getByRole('button', { name: '退出账号' }).click();
  await expect(personal(page).getByRole('button', { name: '立即登录' })).toBeVisible();
  await expect.poll(() => standIn.sent('logout')).toBe(1);
  // Long enough for a box or a toast to have come.
  await page.waitForTimeout(500);
  await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(toast(page, '网络连接异常')).toHaveCount(0);
});
