// Every page of the news, notices and activities under a bad reply to its first load: the
// page's message or placeholder with its retry (which then loads), the login box for an expired
// sign-in, the busy placeholder for a slow reply. Never a blank page.
import type { Page } from '@playwright/test';
import { expect, openApp, pushNamed, skipSplash, tenant, test, withHooks, type StandIn } from './fixtures';

interface PageCase {
  route: string;
  arg?: unknown;
  path: string;
  /** A text of the loaded page. */
  ready: string;
  /** The page shows the failure's message in its placeholder (else the picture and "重试" alone). */
  message: boolean;
  signedIn?: boolean;
  /** Opened from this list's row, not pushed. */
  from?: { route: string; row: string };
}

const pages: PageCase[] = [
  { route: 'newsList', path: 'newsNotice/newsList', ready: '青溪家园二期公开配租登记正式启动', message: true },
  { route: 'noticeList', path: 'newsNotice/noticeList', ready: '青溪家园停水通知', message: true },
  { route: 'partyBuilding', path: 'partyBuild/list', ready: '社区党支部开展主题党日活动', message: true },
  { route: 'newsDetail', arg: 112, path: 'newsNotice/detail', ready: '青溪家园二期公开配租登记正式启动', message: false },
  { route: 'partyBuildingDetail', arg: 'PB-0004', path: 'partyBuild/detail', ready: '社区党支部开展主题党日活动', message: false },
  { route: 'activityList', path: 'activity/inActive/list', ready: '社区迎新春联欢会', message: true },
  { route: 'activityDetail', arg: 3002, path: 'activity/detail', ready: '青溪家园社区文化中心二楼', message: true },
  { route: 'personalActivityList', path: 'activity/apply/list', ready: '亲子手工坊：新年灯笼', message: true, signedIn: true },
  {
    route: 'personalActivityDetail', path: 'activity/apply/detail', ready: '带孩子一起参加', message: true, signedIn: true,
    from: { route: 'personalActivityList', row: '亲子手工坊：新年灯笼' },
  },
];

const replies = [
  { kind: 'code 1', reply: { msg: '系统繁忙' }, shown: '系统繁忙' },
  { kind: 'HTTP 500', reply: { status: 500 }, shown: '服务器异常请重试' },
  { kind: 'a body that is not JSON', reply: { body: '<html>bad gateway</html>' }, shown: null },
  { kind: 'code 201', reply: { code: 201 }, shown: null },
  { kind: 'a slow reply', reply: { delayMs: 1500 }, shown: null },
] as const;

async function open(page: Page, standIn: StandIn, c: PageCase, reply: object): Promise<void> {
  await openApp(page, { firstLaunch: false });
  await skipSplash(page);
  await expect(page.getByTestId('/')).toBeVisible();
  if (c.signedIn) {
    // Signed in as a finished login would leave it, with the stand-in's own token.
    const login = await page.request.post(`${standIn.url}/app/tenant/v1/phoneLogin?phone=${tenant.phone}&youGuess=${tenant.password}`);
    const { member, token } = ((await login.json()) as { data: { member: unknown; token: string } }).data;
    await withHooks(page, (hooks, [m, t]) => hooks.signIn(m, t), [member, token] as [unknown, string]);
  }
  const push = (route: string, arg?: unknown) => pushNamed(page, route, arg);
  if (c.from) {
    await push(c.from.route);
    await expect(page.getByTestId(c.from.route).getByText(c.from.row)).toBeVisible();
  }
  await standIn.forceNextReply({ path: c.path, ...reply });
  if (c.from) await page.getByTestId(c.from.route).getByText(c.from.row).click();
  else await push(c.route, c.arg);
}

for (const c of pages) {
  for (const { kind, reply, shown } of replies) {
    test(`${c.route} after ${kind}`, async ({ page, standIn }) => {
      await open(page, standIn, c, reply);
      const root = page.getByTestId(c.route);
      await expect(root).toBeVisible();
      if (kind === 'a slow reply') {
        await expect(root.getByTestId('view-state-busy')).toBeVisible();
        await expect(root.getByText(c.ready).first()).toBeVisible();
        return;
      }
      if (kind === 'code 201') {
        await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toBeVisible();
        await page.getByRole('button', { name: '取消', exact: true }).click();
        // The page stays with something to act on: its retry, or the sign-up's empty rows.
        await expect(root.getByRole('button', { name: /重试|取消报名/ })).toBeVisible();
        return;
      }
      const retry = root.getByRole('button', { name: '重试' });
      await expect(retry).toBeVisible();
      if (shown !== null) await expect(root.getByText(shown)).toHaveCount(c.message ? 1 : 0);
      await retry.click();
      await expect(root.getByText(c.ready).first()).toBeVisible();
    });
  }
}
