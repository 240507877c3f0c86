// The app shell in a real Chromium: start-up, the tab frame, the back key, routes and their
// transitions, push messages and an expired sign-in.
import type { Page } from '@playwright/test';
import { expect, openApp, pushNamed, skipSplash, start as onTabFrame, test, testHooks, touchDrag, withHooks, type TestWindow } from './fixtures';

const privacyTitle = '用户隐私政策概要';

const pressBack = (page: Page) => withHooks(page, (hooks) => hooks.pressBack());
const exited = (page: Page) => withHooks(page, (hooks) => hooks.exited());

test.describe('first launch', () => {
  test('the splash counts 4 to 1 and leaves once for the tab frame with the privacy notice', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-05-01T08:00:00+08:00') });
    await page.clock.pauseAt(new Date('2024-05-01T08:00:01+08:00'));
    await openApp(page);
    const pill = page.getByRole('button', { name: /跳过/ });
    await expect(pill).toHaveText('4 | 跳过');
    for (const [ms, text] of [[100, '3 | 跳过'], [1300, '2 | 跳过'], [1340, '1 | 跳过']] as const) {
      await page.clock.runFor(ms);
      await expect(pill).toHaveText(text);
    }
    await page.clock.runFor(1300);
    for (const label of ['首页', '新闻', '公告', '我的']) await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await expect(page.getByText(privacyTitle)).toBeVisible();
    // The splash is dropped once the frame has slid in; nothing brings it back.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('/')).toHaveCount(1);
  });

  test('the page draws the splash before its code arrives, and a tap on the pill then is kept', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/shell-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const launchPill = page.locator('.launch-splash .splash__skip');
    await expect(launchPill).toHaveText('4 | 跳过');
    await launchPill.click();
    release();
    await expect(page.getByTestId('/')).toBeVisible();
    await expect(page.getByText(privacyTitle)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('"我知道了" stores the flag, so a reload shows no notice', async ({ page }) => {
    await openApp(page);
    await skipSplash(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText(privacyTitle)).toBeHidden();
    await page.reload();
    await skipSplash(page);
    await page.waitForTimeout(500);
    await expect(page.getByText(privacyTitle)).toHaveCount(0);
  });

  test('closing the notice with the back key leaves the flag unset', async ({ page }) => {
    await openApp(page);
    await skipSplash(page);
    await testHooks(page);
    await expect(page.getByText(privacyTitle)).toBeVisible();
    await pressBack(page);
    await expect(page.getByText(privacyTitle)).toHaveCount(0);
    expect(await exited(page)).toBe(0);
    await page.reload();
    await skipSplash(page);
    await expect(page.getByText(privacyTitle)).toBeVisible();
  });
});

test.describe('the back key on the tab frame', () => {
  test('twice within a second closes the app', async ({ page }) => {
    await page.clock.install();
    await onTabFrame(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    await pressBack(page);
    await expect(page.getByText('再按一次退出程序')).toBeVisible();
    await page.clock.runFor(900);
    await pressBack(page);
    expect(await exited(page)).toBe(1);
  });

  test('twice 1.5 seconds apart shows "再按一次退出程序" each time', async ({ page }) => {
    await page.clock.install();
    await onTabFrame(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    for (let press = 0; press < 2; press++) {
      await pressBack(page);
      await expect(page.getByText('再按一次退出程序')).toHaveCount(1);
      await page.clock.runFor(1500);
      await expect(page.getByText('再按一次退出程序')).toHaveCount(0);
    }
    expect(await exited(page)).toBe(0);
  });
});

/** The animation the newest route enters with, and where it stands one frame after the push. */
async function pushAndWatch(page: Page, name: string): Promise<{ kind: string | null; animation: string | null; transform: string }> {
  return page.evaluate(
    (routeName) =>
      new Promise((resolve) => {
        const before = document.querySelectorAll('.tk-route').length;
        (window as TestWindow).__tenantTest!.pushNamed(routeName);
        const look = () => {
          const routes = document.querySelectorAll<HTMLElement>('.tk-route');
          const top = routes[routes.length - 1];
          if (routes.length === before || !top) return requestAnimationFrame(look);
          const animation = top.getAnimations().map((a) => (a as CSSAnimation).animationName)[0] ?? null;
          resolve({ kind: top.dataset.routeKind ?? null, animation, transform: getComputedStyle(top).transform });
        };
        requestAnimationFrame(look);
      }),
    name,
  );
}

test.describe('routes', () => {
  test('an unknown name shows "No route defined for " and the name', async ({ page }) => {
    await onTabFrame(page);
    await pushNamed(page, 'noSuchPage');
    await expect(page.getByText('No route defined for noSuchPage')).toBeVisible();
  });

  for (const [name, kind, animation] of [
    ['login', 'fullscreenDialog', 'tk-rise-in'],
    ['setting', 'slide', 'tk-slide-in'],
    ['personalInfo', 'noAnim', null],
  ] as const) {
    test(`"${name}" enters as a ${kind} route`, async ({ page }) => {
      await onTabFrame(page);
      const seen = await pushAndWatch(page, name);
      expect([seen.kind, seen.animation]).toEqual([kind, animation]);
      // No transition: in place from the first frame on.
      if (animation === null) expect(seen.transform).toBe('none');
      await expect(page.getByTestId(name)).toBeVisible();
    });
  }

  test('an instant route leaves at once; a sliding route is swiped back from the left edge', async ({ page }) => {
    await onTabFrame(page);
    await pushNamed(page, 'registerAgreement');
    await expect(page.getByTestId('registerAgreement')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('registerAgreement')).toHaveCount(0, { timeout: 100 });

    await pushNamed(page, 'useManual');
    await expect(page.locator('.tk-route').last()).toHaveAttribute('data-phase', 'shown');
    await expect(page.getByTestId('/')).toBeHidden();
    await touchDrag(page, { x: 5, y: 400 }, { x: 300, y: 405 });
    await expect(page.getByTestId('useManual')).toHaveCount(0);
    await expect(page.getByTestId('/')).toBeVisible();
  });
});

test.describe('push messages', () => {
  test('an opened notification of type "news" opens the news detail with its id', async ({ page }) => {
    await onTabFrame(page);
    await withHooks(page, (hooks) => hooks.openNotification({ type: 'news', id: '112' }));
    await expect(page.getByTestId('newsDetail')).toBeVisible();
    await expect(page.getByTestId('newsDetail')).toContainText('青溪家园二期公开配租登记正式启动');
  });

  test('an opened notification whose id is not a decimal integer opens nothing', async ({ page }) => {
    await onTabFrame(page);
    await withHooks(page, (hooks) => hooks.openNotification({ type: 'notice', id: 'abc' }));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('noticeDetail')).toHaveCount(0);
  });

  test('the custom message "logout" signs out; its confirmation opens "login"', async ({ page }) => {
    await onTabFrame(page);
    await withHooks(page, (hooks) => hooks.signIn({ id: 'm1', name: '张三', phone: '13800000000' }));
    await withHooks(page, (hooks) => hooks.deliverPush('logout'));
    await expect(page.getByText('您的账号在其他设备登录，请重新登录')).toBeVisible();
    expect(await withHooks(page, (hooks) => hooks.member())).toBeNull();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
  });
});

test.describe('an expired sign-in', () => {
  test('a reply with code 201 shows the sign-in box, whose confirmation opens "login"', async ({ page, standIn }) => {
    await onTabFrame(page);
    // Neither the home tab's own request nor its pictures may take the forced reply.
    await expect(page.getByTestId('homeContent')).toBeVisible();
    await standIn.forceNextReply({ code: 201, path: 'getHomeData' });
    expect(await withHooks(page, (hooks) => hooks.probeRequest())).toBe('ViewState.unAuthorized');
    await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toHaveCount(0);
  });
});
