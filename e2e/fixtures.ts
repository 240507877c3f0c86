// What every end-to-end test shares: a stand-in server per worker with its typed controls, the
// test build's hooks, and the flows a tenant goes through on the way to what a test looks at.
import { test as base, expect, type JSHandle, type Locator, type Page } from '@playwright/test';
import { createServer } from '../server/app';
import { ControlClient } from '../server/control_client';
import type { RouteName } from '../src/config/route_map';
import type { TenantTestHooks } from '../src/test_hooks';

/** The stand-in of the running test: its address and its controls, reset before the test. */
export class StandIn extends ControlClient {
  constructor(readonly url: string) {
    super(url);
  }

  /** How many requests reached `path`, given after "/app/tenant/v1/" or whole (starting with "/"). */
  async sent(path: string): Promise<number> {
    const whole = path.startsWith('/') ? path : tenantPrefix + path;
    return (await this.requests()).filter((r) => r.path === whole).length;
  }
}

export const tenantPrefix = '/app/tenant/v1/';

/** The seeded tenant with one account behind the number. */
export const tenant = { phone: '13912340001', password: 'Tenant2024', name: '张伟' } as const;

interface Fixtures {
  standIn: StandIn;
  consoleErrors: string[];
  /** Every report of the page's content security policy; a test with one fails. */
  cspViolations: string[];
}

interface WorkerFixtures {
  serverUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker gets its own stand-in server, so tests never share server state.
  serverUrl: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = createServer({ staticDir: process.env.E2E_DIST ?? 'dist-e2e', quiet: true });
      await server.listen(0, '127.0.0.1');
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => {
    await use(serverUrl);
  },
  // Every test starts from a freshly seeded stand-in, whether it asks for the controls or not: a
  // test never sees what an earlier one on the same worker changed (a password, a sign-up).
  standIn: [
    async ({ serverUrl }, use) => {
      const standIn = new StandIn(serverUrl);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('response', (res) => {
      if (res.status() >= 400) errors.push(`${res.status()} ${new URL(res.url()).pathname}`);
    });
    await use(errors);
  },
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      // A binding, not a page variable, so that reports made before a reload still count.
      await page.exposeBinding('__reportCspViolation', (_source, text: string) => void violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportCspViolation: (text: string) => void }).__reportCspViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
        });
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * For a test that shows hostile server HTML: parsing an inline handler (onerror=…) is reported
 * by the policy even though the sanitiser drops it before anything runs. Those reports, and only
 * those, are accepted and taken off the list.
 */
export function acceptBlockedInlineHandlers(violations: string[]): void {
  expect(violations.filter((v) => !v.startsWith('script-src-attr blocked inline '))).toEqual([]);
  violations.length = 0;
}

// ---- The test build's hooks ----

export type TestWindow = Window & { __tenantTest?: TenantTestHooks };

/** The page's `window.__tenantTest`, once the test build has installed it. */
export async function testHooks(page: Page): Promise<JSHandle<TenantTestHooks>> {
  const now = await page.evaluateHandle(() => (window as TestWindow).__tenantTest);
  // Asked at once first: a paused page clock would hold the polling back.
  if (await now.evaluate((hooks) => hooks !== undefined)) return now as JSHandle<TenantTestHooks>;
  await now.dispose();
  return (await page.waitForFunction(() => (window as TestWindow).__tenantTest)) as JSHandle<TenantTestHooks>;
}

/** Runs `use` on the page's hooks, in the page; `arg` is how values reach it. */
export async function withHooks<R, A = undefined>(page: Page, use: (hooks: TenantTestHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  const hooks = await testHooks(page);
  return (await hooks.evaluate(use as never, arg)) as R;
}

/** A route of the app's map, or one the test build adds: a gallery, or a name no table has. */
export type PushName = RouteName | `gallery${string}` | 'noSuchPage';

/** Pushes a route by name through the hooks, without waiting for anything. */
export function pushNamed(page: Page, name: PushName, arg?: unknown): Promise<void> {
  return withHooks(page, (hooks, [n, a]) => hooks.pushNamed(n, a), [name, arg] as [string, unknown]);
}

/** Pushes a route with every transition finished at once, and waits for its page (testid `testId`). */
export async function openRoute(page: Page, name: PushName, arg?: unknown, testId: string = name): Promise<void> {
  // Sizes are measured at rest, not in the middle of the route's transition.
  await withHooks(
    page,
    (hooks, [n, a]) => {
      hooks.reduceMotion(true);
      hooks.pushNamed(n, a);
    },
    [name, arg] as [string, unknown],
  );
  await expect(page.getByTestId(testId)).toBeVisible();
}

// ---- Flows ----

/** Opens the app as after the splash: the first-launch notice acknowledged unless asked otherwise. */
export async function openApp(page: Page, options: { firstLaunch?: boolean; path?: string } = {}): Promise<void> {
  if (options.firstLaunch === false) {
    await page.addInitScript(() => {
      // The browser's preferences keep JSON values in localStorage under their own prefix.
      window.localStorage.setItem('tenant-prefs:app_launch_first', 'true');
    });
  }
  await page.goto(options.path ?? '/');
}

export async function skipSplash(page: Page): Promise<void> {
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.getByTestId('/')).toBeVisible();
}

/** A first start: past the splash and the privacy notice, on the tab frame. */
export async function start(page: Page): Promise<void> {
  await openApp(page);
  await skipSplash(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);
}

export const personal = (page: Page): Locator => page.getByTestId('personal');

export async function openPersonalTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(personal(page)).toBeVisible();
}

/** From the tab frame, the login page through the personal centre's "立即登录". */
export async function openLogin(page: Page): Promise<void> {
  await openPersonalTab(page);
  await personal(page).getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/** A later launch (the privacy notice acknowledged before), on the tab frame. */
export async function launchAgain(page: Page): Promise<void> {
  await openApp(page, { firstLaunch: false });
  await skipSplash(page);
}

/** On the open login page: the password form filled in and "登录账号" tapped. */
export async function fillLogin(page: Page, account: { phone: string; password: string } = tenant): Promise<void> {
  const login = page.getByTestId('login');
  await login.getByRole('button', { name: '切换为密码登录' }).click();
  await login.getByPlaceholder('请输入您的手机号码').fill(account.phone);
  await login.getByPlaceholder('请输入密码').fill(account.password);
  await login.getByRole('button', { name: '登录账号' }).click();
}

/** Signs in by password from the tab frame, and waits for the name on the personal centre. */
export async function signIn(page: Page, account: { phone: string; password: string; name: string } = tenant): Promise<void> {
  await openLogin(page);
  await fillLogin(page, account);
  await expect(page.getByTestId('login')).toHaveCount(0);
  await expect(personal(page).getByText(account.name, { exact: true })).toBeVisible();
}

/** A first start, signed in as `account` by the login page, on the personal centre. */
export async function startSignedIn(page: Page, account: { phone: string; password: string; name: string } = tenant): Promise<void> {
  await start(page);
  await signIn(page, account);
}

/** From the personal centre, the rent page through "租金缴纳". */
export async function openRent(page: Page): Promise<void> {
  await personal(page).getByRole('button', { name: /租金缴纳/ }).click();
  await expect(page.getByTestId('payRent')).toBeVisible();
}

/** The query of each request the stand-in received for `path` under the tenant prefix, oldest first. */
export const queries = async (standIn: ControlClient, path: string): Promise<string[]> =>
  (await standIn.requests()).filter((r) => r.path === tenantPrefix + path).map((r) => r.query);

export async function expectSignedInAs(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(personal(page).getByText(name, { exact: true })).toBeVisible();
}

/**
 * Double-taps `button` while the stand-in holds the reply to `path` back, and waits until the
 * server has seen exactly one request; `busy` also waits for the progress indicator meanwhile.
 */
export async function doubleTap(button: Locator, standIn: StandIn, path: string, { busy = false } = {}): Promise<void> {
  await standIn.forceNextReply({ path, delayMs: 400 });
  await button.dblclick();
  // An overlay can hold a spinner of its own: any progress indicator on screen will do.
  if (busy) await expect(button.page().getByRole('progressbar').first()).toBeVisible();
  await expect.poll(() => standIn.sent(path)).toBe(1);
}

/** Taps "获取验证码" in `form` and answers the code the stand-in sent to `phone`. */
export async function requestSmsCode(form: Locator, standIn: StandIn, phone: string): Promise<string> {
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => standIn.smsCode(phone)).toMatch(/^\d{6}$/);
  return (await standIn.smsCode(phone)) ?? '';
}

export const toast = (page: Page, text: string): Locator => page.getByRole('status').filter({ hasText: text });

// ---- Gestures ----

export interface Point {
  x: number;
  y: number;
}

/** A one-finger drag by real touch events, `stepMs` apart, held still for `holdMs` before lifting. */
export async function touchDrag(page: Page, from: Point, to: Point, { steps = 12, stepMs = 16, holdMs = 0 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(stepMs);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// ---- Bad replies ----

export type ForcedReply = Parameters<StandIn['forceNextReply']>[0];

export const unauthorisedText = '未登录或登录失效，请重新登录您的账号';
export const networkText = '网络连接异常,请检查网络或稍后重试';
const serverReason = '服务维护中';

/** What a tenant is shown for a failed load or action, kind by kind, the same on every page. */
type Shown = { words: string } | 'network' | 'signIn' | 'recovers';

/** Every kind of bad reply each page is tried with: one server reason, and the rest of the app's own. */
export const badReplyKinds: ReadonlyArray<{ name: string; forced: ForcedReply; shown: Shown }> = [
  { name: 'a refusal with its reason', forced: { code: 1, msg: serverReason }, shown: { words: serverReason } },
  { name: 'HTTP 500', forced: { status: 500 }, shown: { words: '服务器异常请重试' } },
  { name: 'a body that is not JSON', forced: { body: '<html>bad gateway</html>' }, shown: { words: '服务器异常请重试' } },
  { name: 'code 201', forced: { code: 201 }, shown: 'signIn' },
  { name: 'slow but recovers', forced: { delayMs: 1500 }, shown: 'recovers' },
  { name: 'past the time-out', forced: { delayMs: 46_500 }, shown: 'network' },
];

export interface BadReplyPlace {
  /** How the test names the place. */
  name: string;
  /** The page's root (its route name). */
  testId: string;
  /** The request whose reply is forced, given after "/app/tenant/v1/" or whole. */
  path: string;
  /** A failed load shows a placeholder with its retry; a failed action a toast over its kept form. */
  kind: 'load' | 'action';
  signedIn?: boolean;
  /** Goes to the place; `force` is called just before the request that gets the bad reply. */
  reach(page: Page, force: () => Promise<void>, standIn: StandIn): Promise<void>;
  /** A text or label of the page once it has loaded (a load), or once the action went through (an action). */
  ready: string;
  /**
   * A file the app fetches rather than a JSON reply: every failure but a slow one and a time-out
   * (the network picture, as on every page) reads these words, whatever the server said, and code
   * 201 asks no sign-in.
   */
  fileFailure?: string;
  /** Where `ready` shows when the action closes its page once it went through: the opener's root. */
  readyIn?: string;
  /** `ready` is shown outside any page's root: the toast of an action whose page then closes. */
  readyOutside?: boolean;
  /** More to hold after any kind: nothing paid, nothing lost; `recovered` after a slow reply that went through. */
  after?(page: Page, standIn: StandIn, recovered: boolean): Promise<void>;
}

/** A place whose first load gets the bad reply. */
export function loadPlace(testId: string, path: string, ready: string, reach: BadReplyPlace['reach'], signedIn = false): BadReplyPlace {
  return { name: testId, testId, path, kind: 'load', ready, reach, signedIn };
}

/** Reaches `route` by its name; or, with `from`, by a tap on a row of a page that loaded well. */
export function reachRoute(route: PushName, arg?: unknown, from?: { route: PushName; row: string }): BadReplyPlace['reach'] {
  return async (page, force) => {
    if (from) {
      await pushNamed(page, from.route);
      await expect(page.getByTestId(from.route).getByText(from.row, { exact: true })).toBeVisible();
    }
    await force();
    if (from) await page.getByTestId(from.route).getByText(from.row, { exact: true }).click();
    else await pushNamed(page, route, arg);
  };
}

/** Signed in as a finished login leaves it, with the stand-in's own token. */
export async function signInByHooks(page: Page, standIn: StandIn, account: { phone: string; password: string } = tenant): Promise<void> {
  const login = await page.request.post(`${standIn.url}${tenantPrefix}phoneLogin?phone=${account.phone}&youGuess=${account.password}`);
  const { member, token } = ((await login.json()) as { data: { member: unknown; token: string } }).data;
  await withHooks(page, (hooks, [m, t]) => hooks.signIn(m, t), [member, token] as [unknown, string]);
}

/** A text, or the label of a picture or button, shown in `where`. */
const shownIn = (where: Page | Locator, text: string) => where.getByText(text).or(where.getByLabel(text)).first();

async function expectShown(page: Page, place: BadReplyPlace, shown: Shown): Promise<void> {
  const root = page.getByTestId(place.testId);
  const ready = shownIn(root, place.ready);
  if (shown === 'recovers') {
    const where = place.readyOutside ? page : page.getByTestId(place.readyIn ?? place.testId);
    await expect(shownIn(where, place.ready)).toBeVisible({ timeout: 15_000 });
    return;
  }
  if (shown === 'signIn') {
    await expect(page.getByRole('alertdialog', { name: unauthorisedText })).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Never a blank page: a load leaves its retry, or what it held; an action its form.
    if (place.kind === 'load') await expect(root.getByRole('button', { name: '重试' }).or(ready).first()).toBeVisible();
    else await expect(root.getByRole('button').first()).toBeVisible();
    return;
  }
  if (place.kind === 'action') {
    await expect(toast(page, shown === 'network' ? networkText : shown.words).last()).toBeVisible();
    await expect(root).toBeVisible();
    return;
  }
  if (shown === 'network') await expect(root.locator('img[src*="net_error"]')).toBeVisible();
  else await expect(root.getByText(shown.words, { exact: true })).toBeVisible();
  const retry = root.getByRole('button', { name: '重试' });
  await retry.click();
  await expect(ready).toBeVisible();
}

/** One test a place and a kind of bad reply: what the tenant is shown, never a blank page. */
export function badReplyTests(places: readonly BadReplyPlace[]): void {
  for (const place of places) {
    for (const kind of badReplyKinds) {
      test(`${place.name}, ${kind.name}`, async ({ page, standIn, consoleErrors }) => {
        await page.clock.install();
        await openApp(page, { firstLaunch: false });
        await skipSplash(page);
        if (place.signedIn) await signInByHooks(page, standIn);
        const path = place.path.startsWith('/') ? place.path : tenantPrefix + place.path;
        await place.reach(page, () => standIn.forceNextReply({ ...kind.forced, path: place.path }), standIn);
        if (kind.shown === 'network') {
          await expect.poll(async () => (await standIn.requests()).some((r) => r.path === path)).toBe(true);
          await page.clock.fastForward(46_000);
        }
        const fileWords = place.fileFailure !== undefined && kind.shown !== 'recovers' && kind.shown !== 'network';
        await expectShown(page, place, fileWords ? { words: place.fileFailure! } : kind.shown);
        await place.after?.(page, standIn, kind.shown === 'recovers');
        // The forced 500 is the only failure the browser reports.
        expect(consoleErrors.filter((e) => !/^500 |status of 500/.test(e))).toEqual([]);
      });
    }
  }
}
