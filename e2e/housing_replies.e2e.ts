// Bad replies on the allocation pages, forced through the stand-in: every page shows its message or
// placeholder with a retry that works, never a blank screen or an uncaught error.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, pushNamed, signIn, skipSplash, start, test, type StandIn } from './fixtures';

type Placeholder = 'plain' | 'byKind' | 'sheet';

interface PageRow {
  name: string;
  /** The request whose reply is forced. */
  path: string;
  placeholder: Placeholder;
  signedIn?: boolean;
  /** Opens the page, the forced request being its first; `slow`: the page clock is the test's. */
  open(page: Page, slow: boolean): Promise<void>;
  /** What the page shows once a retry got a good reply. */
  loaded: string | RegExp;
}

const via = (route: string, arg: unknown, tap?: { on: string; text: string }) => async (page: Page) => {
  await pushNamed(page, route, arg);
  if (tap) await page.getByTestId(tap.on).getByText(tap.text, { exact: true }).click();
};

const pages: PageRow[] = [
  { name: 'openHire', path: 'register/plan/list', placeholder: 'plain', open: via('openHire', undefined), loaded: '2026年第四批公开配租' },
  { name: 'openHireProject', path: 'register/plan/projects', placeholder: 'plain', open: via('openHire', undefined, { on: 'openHire', text: '2026年第四批公开配租' }), loaded: '燕子矶新城保障房' },
  { name: 'openHireProjectDetail', path: 'register/plan/project/detail', placeholder: 'plain', open: via('openHireProjectDetail', '3101'), loaded: '青溪家园二期' },
  { name: 'firstPlanList', path: 'first/plan/list', placeholder: 'plain', open: via('firstPlanList', undefined), loaded: '2026年12月快速配租' },
  { name: 'firstItemList', path: 'first/plan/projects', placeholder: 'plain', open: via('firstPlanList', undefined, { on: 'firstPlanList', text: '2026年12月快速配租' }), loaded: '百水芊城公租房' },
  { name: 'firstItemDetail', path: 'first/plan/project/detail', placeholder: 'byKind', open: via('firstItemDetail', '4101'), loaded: '百水芊城公租房' },
  { name: 'realTimeHire', path: 'realTimeRent/plan/projects', placeholder: 'byKind', open: via('realTimeHire', undefined), loaded: '雨花客厅人才公寓' },
  { name: 'realTimeDetails', path: 'realTimeRent/project/detail', placeholder: 'byKind', open: via('realTimeHire', undefined, { on: 'realTimeHire', text: '青溪家园实时配租' }), loaded: '房源列表' },
  {
    name: 'noticeBookWorkArea',
    path: 'other/getNoticeWorkArea',
    placeholder: 'sheet',
    signedIn: true,
    open: async (page, slow) => {
      await pushNamed(page, 'openHireProjectDetail', '3101');
      // The countdown's first report opens the button.
      if (slow) await page.clock.runFor(1_100);
      const button = page.getByTestId('openHireProjectDetail').getByRole('button', { name: '立即登记' });
      await expect(button).toBeEnabled();
      await button.click();
    },
    loaded: '我已仔细阅读并登记',
  },
];

interface ReplyRow {
  name: string;
  forced: Parameters<StandIn['forceNextReply']>[0];
  /** What the page shows for it, by the kind of its placeholder. */
  shows: Record<Placeholder, Array<string | RegExp>>;
}

const networkPicture = /net_error\.svg/;
const replies: ReplyRow[] = [
  { name: 'code 1', forced: { code: 1, msg: '服务维护中' }, shows: { plain: [], byKind: ['服务维护中'], sheet: ['服务维护中'] } },
  { name: 'HTTP 500', forced: { status: 500 }, shows: { plain: [], byKind: ['服务器异常请重试'], sheet: ['服务器异常请重试'] } },
  { name: 'a body that is no JSON', forced: { body: '<html>bad gateway</html>' }, shows: { plain: [], byKind: ['服务器异常请重试'], sheet: ['服务器异常请重试'] } },
  { name: 'a reply slower than the time-out', forced: { delayMs: 60_000 }, shows: { plain: [], byKind: [networkPicture], sheet: [networkPicture] } },
];

async function openFor(page: Page, row: PageRow, { slow = false } = {}): Promise<Locator> {
  // A slow reply needs the page's timers under the test's hand; they are taken once the app is up.
  if (!slow) await page.clock.setFixedTime(new Date());
  if (row.signedIn) {
    await start(page);
    await signIn(page);
  } else {
    await openApp(page, { firstLaunch: false });
    await skipSplash(page);
  }
  return page.getByTestId(row.name);
}

for (const row of pages) {
  test.describe(row.name, () => {
    for (const reply of replies) {
      test(`${reply.name}: its placeholder, and a retry that loads`, async ({ page, standIn, consoleErrors }) => {
        const slow = reply.forced.delayMs !== undefined;
        const root = await openFor(page, row, { slow });
        if (slow) await page.clock.install();
        await standIn.forceNextReply({ ...reply.forced, path: row.path });
        await row.open(page, slow);
        if (slow) {
          // The time-out runs from the moment the request is out.
          await expect.poll(async () => (await standIn.requests()).some((r) => r.path.endsWith(row.path))).toBe(true);
          await page.clock.runFor(46_000);
        }
        const retry = root.getByRole('button', { name: '重试' });
        await expect(retry).toBeVisible();
        for (const shown of reply.shows[row.placeholder]) {
          if (shown instanceof RegExp) await expect(root.locator('img').first()).toHaveAttribute('src', shown);
          else await expect(root.getByText(shown, { exact: true })).toBeVisible();
        }
        if (slow) await page.clock.resume();
        await retry.click();
        await expect(root.getByText(row.loaded, { exact: true }).first()).toBeVisible();
        expect(consoleErrors.filter((e) => !/^(500|404) /.test(e) && !/status of 500/.test(e))).toEqual([]);
      });
    }

    test('201: the sign-in box over what the page holds, never a blank page', async ({ page, standIn }) => {
      const root = await openFor(page, row);
      await standIn.forceNextReply({ code: 201, path: row.path });
      await row.open(page, false);
      await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      await expect(root).toBeVisible();
      await expect(root).not.toBeEmpty();
    });
  });
}

test('a household without a filing record is shown the server\'s refusal whole, with no retry', async ({ page, standIn }) => {
  await page.clock.setFixedTime(new Date());
  await start(page);
  await signIn(page);
  await standIn.forceNextReply({ path: 'other/getNoticeWorkArea', code: 1, msg: '没有您的备案信息，请先完成备案登记' });
  await pushNamed(page, 'openHireProjectDetail', '3101');
  await page.getByTestId('openHireProjectDetail').getByRole('button', { name: '立即登记' }).click();
  const sheet = page.getByTestId('noticeBookWorkArea');
  await expect(sheet.getByText('没有您的备案信息，请先完成备案登记')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '重试' })).toHaveCount(0);
});
