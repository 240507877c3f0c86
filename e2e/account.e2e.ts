// Registration, the sign-ins and password retrieval as a tenant does them, against the stand-in.
// Every submit is double-tapped while its request is held back: the server must see it once.
import type { Locator } from '@playwright/test';
import { doubleTap, expect, expectSignedInAs, openLogin, requestSmsCode, start, tenantPrefix as prefix, test, type StandIn } from './fixtures';

/** Double-taps the button named `name` in `form`; the busy button shows its progress meanwhile. */
const submitTwice = (form: Locator, standIn: StandIn, name: string, path: string) =>
  doubleTap(form.getByRole('button', { name }), standIn, path, { busy: true });

test('registers in two steps and lands signed in on the tab frame', async ({ page, standIn }) => {
  const phone = '13600001111';
  await start(page);
  await openLogin(page);
  await page.getByRole('button', { name: '立即注册' }).click();
  const first = page.getByTestId('registerFirstStep');
  await first.getByPlaceholder('请输入您的手机号码').fill(phone);
  await first.getByPlaceholder('请输入验证码').fill(await requestSmsCode(first, standIn, phone));
  await first.getByPlaceholder('请输入密码').fill('Abc12345');
  await submitTwice(first, standIn, '确认并进行下一步', 'registerNext');

  const second = page.getByTestId('registerSecondStep');
  await second.getByPlaceholder('请输入您的真实姓名').fill('赵六');
  await second.getByPlaceholder('请输入身份证号码').fill('32010219900101001x');
  await second.getByPlaceholder('请输入紧急联系人姓名').fill('赵七');
  await second.getByPlaceholder('请输入紧急联系人电话号码').fill('13700000000');
  await submitTwice(second, standIn, '注册并登录', 'register');

  // The frame is pushed anew with nothing left below it.
  await expect(page.getByTestId('/')).toHaveCount(1);
  await expect(page.getByTestId(/^(login|registerFirstStep|registerSecondStep)$/)).toHaveCount(0);
  await expectSignedInAs(page, '赵六');
});

test('signs in by password with a one-account number, and stays signed in after a reload', async ({ page, standIn }) => {
  await start(page);
  await openLogin(page);
  await page.getByRole('button', { name: '切换为密码登录' }).click();
  await page.getByPlaceholder('请输入您的手机号码').fill('13912340001');
  await page.getByPlaceholder('请输入密码').fill('Tenant2024');
  await submitTwice(page.getByTestId('login'), standIn, '登录账号', 'phoneLogin');

  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('personal').getByText('张伟', { exact: true })).toBeVisible();

  await standIn.clearRequests();
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click();
  await expectSignedInAs(page, '张伟');
  // The stored member shows before the count query goes out; wait for the query itself.
  const lastCountToken = async () => (await standIn.requests()).filter((r) => r.path === `${prefix}getServiceMatchCount`).at(-1)?.headers['login-token'];
  await expect.poll(lastCountToken).toMatch(/.+/);
});

test('signs in by SMS code with a several-account number through the ID-card binding', async ({ page, standIn }) => {
  const phone = '13912340002';
  await start(page);
  await openLogin(page);
  await page.getByPlaceholder('请输入您的手机号码').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill(await requestSmsCode(page.getByTestId('login'), standIn, phone));
  await submitTwice(page.getByTestId('login'), standIn, '登录账号', 'codeLogin');

  const dialog = page.getByText('绑定身份证信息');
  await expect(dialog).toBeVisible();
  await page.getByPlaceholder('请输入您的身份证号码').fill('32010419651008003');
  await page.getByRole('button', { name: '绑定并登录' }).click();
  await expect(page.getByRole('status').filter({ hasText: '请正确输入身份证号码' })).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '登录账号' }).click();
  await page.getByPlaceholder('请输入您的身份证号码').fill('320104196510080031');
  // The dialog closes at the first tap; the second lands on the busy login button beneath.
  await submitTwice(page.getByRole('dialog'), standIn, '绑定并登录', 'bindIdCard');
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expectSignedInAs(page, '王强');
  expect(await standIn.sent('codeLogin')).toBe(2);
});

test('retrieves the password and is signed in with the new one', async ({ page, standIn }) => {
  const phone = '13912340001';
  await start(page);
  await openLogin(page);
  await page.getByRole('button', { name: '找回密码' }).click();
  const retrieval = page.getByTestId('retrievePassword');
  await retrieval.getByPlaceholder('请输入您的手机号码').fill(phone);
  await retrieval.getByPlaceholder('请输入验证码').fill(await requestSmsCode(retrieval, standIn, phone));
  await retrieval.getByPlaceholder('请输入密码').fill('Renewed2025');
  await submitTwice(retrieval, standIn, '确认修改并登录', 'member/modify/pwd');

  // Signed in: the login page that opened it closes too, as after its own sign-in.
  await expect(page.getByTestId('retrievePassword')).toHaveCount(0);
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(page.getByTestId('personal').getByText('张伟', { exact: true })).toBeVisible();
  const sent = (await standIn.requests()).find((r) => r.path === `${prefix}member/modify/pwd`);
  expect(sent?.query).toContain('password=Renewed2025');
});
