// Hostile input and unlucky timing in the real browser, under the app's content security policy:
// styles of server HTML, web-view addresses, and a restart while a sign-out is on its way.
import { expect, openApp, openRoute, personal, signIn, start, test } from './fixtures';

const styleBypasses = [
  'background:u\\72 l(/__evil/a)',
  'p\\6f sition:fixed;top:0;left:0;width:100%;height:100%;z-index:9999',
  'position/**/:fixed;top:0;left:0',
  'background-image:u\\rl(/__evil/b)',
  'posi\\tion:absolute;top:-60px',
  'transform:translateY(-200px) scale(20)',
];

test('escaped and commented styles of server HTML neither load an address nor lay a layer over the app', async ({ page }) => {
  const evil: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/__evil')) evil.push(request.url());
  });
  await openApp(page, { firstLaunch: false });
  const html = styleBypasses.map((style, i) => `<p id="probe${i}" style="${style};color:red">段落${i}</p>`).join('');
  await openRoute(page, 'galleryBHtml', { title: '项目介绍', html }, 'htmlPage');
  await expect(page.getByText('段落5')).toBeVisible();
  const looks = await page.locator('.html-content p').evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return [style.position, style.backgroundImage, style.transform, style.color];
    }),
  );
  expect(looks).toEqual(styleBypasses.map(() => ['static', 'none', 'none', 'rgb(255, 0, 0)']));
  await page.waitForTimeout(300);
  expect(evil).toEqual([]);
});

const addresses = [
  'https://[::1',
  'https://tenant.test:99999/',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  '//evil.test/x',
];

test('a web-view address that is malformed or not a web address shows the error placeholder, never a crash', async ({ page }) => {
  await openApp(page, { firstLaunch: false });
  for (const url of addresses) {
    await openRoute(page, 'webView', { url, title: '链接' });
    const view = page.getByTestId('webView');
    await expect(view.getByTestId('view-state')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByText('出错了')).toHaveCount(0);
    await view.getByTestId('view-state').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('webView')).toHaveCount(0);
  }
});

test('a restart while the sign-out has not been answered finds nobody signed in', async ({ page, standIn }) => {
  await start(page);
  await signIn(page);
  const token = (await standIn.requests()).findLast((r) => r.headers['login-token'])?.headers['login-token'];
  await standIn.forceNextReply({ path: 'logout', delayMs: 3000 });
  await personal(page).getByRole('button', { name: '设置' }).click();
  await page.getByTestId('setting').getByRole('button', { name: '退出账号' }).click();
  await expect.poll(() => standIn.sent('logout')).toBe(1);
  const revoke = (await standIn.requests()).find((r) => r.path.endsWith('/logout'));
  expect(revoke?.headers['login-token']).toBe(token);
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(personal(page).getByRole('button', { name: '立即登录' })).toBeVisible();
});
