// The personal centre, personal information, password change and settings with the app update,
// as a tenant uses them against the stand-in.
import type { Page } from '@playwright/test';
import { doubleTap, expect, openPersonalTab, personal, requestSmsCode, signIn as signInWith, start as firstStart, tenant, test, toast, withHooks, type StandIn } from './fixtures';

/**
 * The end of this path is also the name the stored and opened files must carry. The same string
 * selects the reply to fail and the requests counted at the end of the update test.
 */
const packagePath = '/app/tenant/update/tenant-1.0.4.apk';

type TestWindow = Window & { progressSeen: number[] };

/**
 * The label is an unanchored pattern, so '全部' finds the button whether it reads "_全部" or "3全部".
 */
const counter = (page: Page, label: string) => personal(page).getByRole('button', { name: new RegExp(label) });

/** A first start, past the splash and the privacy notice, on the personal tab. */
async function start(page: Page): Promise<void> {
  await firstStart(page);
  await openPersonalTab(page);
}

/**
 * The password comes after the spread, so it replaces the one in `tenant` while the other fields
 * stay.
 */
const signIn = (page: Page, password: string = tenant.password) => signInWith(page, { ...tenant, password });

/**
 * Needs a signed-in tenant on the personal tab with the settings closed. It ends on the same tab
 * with the login button visible, so a caller can sign in again straight away.
 */
async function signOut(page: Page, standIn: StandIn): Promise<void> {
  await personal(page).getByRole('button', { name: '设置' }).click();
  await doubleTap(page.getByTestId('setting').getByRole('button', { name: '退出账号' }), standIn, 'logout');
  await expect(page.getByTestId('setting')).toHaveCount(0);
  await expect(personal(page).getByRole('button', { name: '立即登录' })).toBeVisible();
}

test('the personal centre guards its entries while signed out and shows the counts once signed in', async ({ page }) => {
  await start(page);
  await expect(personal(page).getByText('点击登录，享受更多精彩内容')).toBeVisible();
  await expect(counter(page, '全部')).toContainText('_');
  for (const entry of ['全部', '个人信息', '租金缴纳']) {
    await personal(page).getByRole('button', { name: new RegExp(entry) }).click();
    // Each entry raises the same message, and the previous one may still be showing. `first()`
    // keeps the locator valid when two match.
    await expect(toast(page, '您还未登录，请您登录您的账号').first()).toBeVisible();
  }
  await expect(page.getByTestId('personalInfo')).toHaveCount(0);

  await signIn(page);
  await expect(personal(page).getByText('欢迎回家享受更多精彩内容')).toBeVisible();
  for (const [label, count] of [['全部', '3'], ['已登记', '2'], ['已取消', '1']] as const) {
    // A plain string must match the button's whole text, count before label, so "13全部" would not
    // pass for "3全部".
    await expect(counter(page, label)).toHaveText(`${count}${label}`);
  }
});

test('signs out from the settings with one request', async ({ page, standIn }) => {
  await start(page);
  await signIn(page);
  await signOut(page, standIn);
  await expect(counter(page, '全部')).toContainText('_');
  await personal(page).getByRole('button', { name: '设置' }).click();
  // Waiting for this entry first proves that the settings are drawn. Without it, the check for no
  // logout button could pass before the page has opened.
  await expect(page.getByTestId('setting').getByText('检查更新')).toBeVisible();
  await expect(page.getByTestId('setting').getByText('退出账号')).toHaveCount(0);
});

test('changes the password and signs in with the new one', async ({ page, standIn }) => {
  await start(page);
  await signIn(page);
  await personal(page).getByRole('button', { name: '修改密码' }).click();
  const form = page.getByTestId('modifyPassword');
  await form.getByPlaceholder('请输入验证码').fill(await requestSmsCode(form, standIn, tenant.phone));
  await form.getByPlaceholder('请输入设置新密码').fill('Renewed2025');
  await doubleTap(form.getByRole('button', { name: '确定' }), standIn, 'member/modify/pwd2');
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  await signOut(page, standIn);
  // Signing in again with the new password shows that the change was kept on the server and not
  // just confirmed by a toast.
  await signIn(page, 'Renewed2025');
});

test('edits the emergency contact and sees it after a reload', async ({ page, standIn }) => {
  await start(page);
  await signIn(page);
  await personal(page).getByRole('button', { name: '个人信息' }).click();
  const form = page.getByTestId('personalInfo');
  const contact = form.getByLabel('紧急联系人姓名');
  await expect(contact).toHaveValue('张敏');
  // The button stays disabled until a value differs from what was loaded, so the edit has to come
  // before the tap.
  await expect(form.getByRole('button', { name: '确定' })).toBeDisabled();
  await contact.fill('李娜');
  await doubleTap(form.getByRole('button', { name: '确定' }), standIn, 'member/modify');
  await expect(toast(page, '编辑成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The reload drops what the page held in memory, so the name read afterwards cannot be left over
  // from the form. The splash is skipped by hand here, and no new sign-in is needed.
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await personal(page).getByRole('button', { name: '个人信息' }).click();
  await expect(page.getByTestId('personalInfo').getByLabel('紧急联系人姓名')).toHaveValue('李娜');
});

test('the settings find a newer version, download it with progress and hand it to the file opener', async ({ page, standIn }) => {
  await start(page);
  await personal(page).getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('setting');
  await expect(settings.getByText('当前版本v1.0.3')).toBeVisible();

  await settings.getByText('检查更新').click();
  await expect(toast(page, '当前已是最新版本！')).toBeVisible();

  const apkUrl = standIn.url + packagePath;
  await withHooks(page, (hooks, url) => hooks.setUpgrade({ id: '1.0.4', newFeature: '修复了已知问题', apkUrl: url }), apkUrl);
  // Needs the settings open and an upgrade already set. It stops with the offer on screen and
  // leaves the tap on "更新" to the caller.
  const offerUpdate = async () => {
    await settings.getByText('检查更新').click();
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(page.getByText('修复了已知问题')).toBeVisible();
  };

  // A download that fails leaves nothing behind and opens nothing.
  await standIn.forceNextReply({ path: packagePath, status: 500 });
  await offerUpdate();
  await page.getByRole('button', { name: '更新', exact: true }).click();
  await expect(toast(page, '下载失败')).toBeVisible();
  await expect(page.getByText('下载中,请稍后...')).toHaveCount(0);
  // This list is read once without retrying, so it must follow the failure toast and the end of
  // the progress text.
  expect(await withHooks(page, (hooks) => hooks.storedFiles())).toEqual([]);

  await offerUpdate();

  // Every value the bar shows on its way.
  await page.evaluate(() => {
    const seen: number[] = [];
    // The callback runs in the browser and cannot reach the test's variables. Sharing the array
    // through the window lets a later evaluate read what the observer pushed.
    (window as unknown as TestWindow).progressSeen = seen;
    new MutationObserver(() => {
      const bar = document.querySelector('[aria-label="下载进度"]');
      if (bar) seen.push(Number(bar.getAttribute('aria-valuenow')));
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByRole('button', { name: '更新', exact: true }).click();
  await expect.poll(() => withHooks(page, (hooks) => hooks.openedFiles())).toEqual([
    { path: expect.stringMatching(/\/tenant-1\.0\.4\.apk$/), mimeType: 'application/vnd.android.package-archive', size: 300 * 1024 },
  ]);
  await expect(page.getByText('下载中,请稍后...')).toHaveCount(0);
  // An exact maximum of 100 fails both for a bar that stops at 97 and for one that runs to 104.
  // With nothing recorded the maximum is -Infinity, which fails too.
  expect(Math.max(...(await page.evaluate(() => (window as unknown as TestWindow).progressSeen)))).toBe(100);
  // Complete, under its own name only.
  const stored = await withHooks(page, (hooks) => hooks.storedFiles().map((f) => f.path));
  expect(stored).toEqual([expect.stringMatching(/\/tenant-1\.0\.4\.apk$/)]);
  await expect(settings).toBeVisible();

  // The complete package on the storage is opened again without a second download.
  await offerUpdate();
  await page.getByRole('button', { name: '更新', exact: true }).click();
  await expect.poll(async () => (await withHooks(page, (hooks) => hooks.openedFiles())).length).toBe(2);
  const fetched = (await standIn.requests()).filter((r) => r.path === packagePath).map((r) => r.method);
  // The first GET is the forced failure and the second the full download. The third update sends
  // just a HEAD before opening the stored file.
  expect(fetched).toEqual(['GET', 'GET', 'HEAD']);
});
