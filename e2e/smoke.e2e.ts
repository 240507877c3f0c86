import { test, expect, openApp } from './fixtures';

const prefix = '/app/tenant/v1/';

test.describe('start-up', () => {
  test('the built app loads from the stand-in server with no console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('首页').first()).toBeVisible({ timeout: 15_000 });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the server road in the browser', () => {
  test('a sign-in carries the app headers, its token goes out as LOGIN-TOKEN and is kept only encrypted', async ({ page, standIn, consoleErrors }) => {
    await openApp(page, { firstLaunch: false });
    await page.getByRole('button', { name: /跳过/ }).click();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByRole('button', { name: '切换为密码登录' }).click();
    await page.getByPlaceholder('请输入您的手机号码').fill('13912340001');
    await page.getByPlaceholder('请输入密码').fill('Tenant2024');
    const reply = page.waitForResponse((res) => res.url().includes(`${prefix}phoneLogin`));
    await page.getByRole('button', { name: '登录账号' }).click();
    const { data } = (await (await reply).json()) as { data: { token: string } };
    await expect(page.getByTestId('personal').getByText('张伟', { exact: true })).toBeVisible();

    // The "event_login" listener of the personal centre asks for the counts with the new token.
    const afterLogin = async () => {
      const requests = await standIn.requests();
      return requests.slice(requests.findIndex((r) => r.path === `${prefix}phoneLogin`));
    };
    await expect.poll(async () => (await afterLogin()).find((r) => r.path === `${prefix}getServiceMatchCount`)?.headers['login-token']).toBe(data.token);
    const [login] = await afterLogin();
    expect(login?.query).toBe('phone=13912340001&youGuess=Tenant2024');
    expect(login?.headers).toMatchObject({ version: '{appVerison: 1.0.3}', platform: 'android' });
    expect(login?.headers).not.toHaveProperty('login-token');

    const kept = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
    expect(kept).toContain('kToken');
    expect(kept).not.toContain(data.token);
    expect(consoleErrors).toEqual([]);
  });
});
