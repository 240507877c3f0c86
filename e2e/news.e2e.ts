// News, notices and community activities as a tenant uses them, against the stand-in: the news and
// notice tabs, an article and the hostile one, activities with sign-up and cancellation, and the
// pages an opened notification leads to.
import type { Locator, Page } from '@playwright/test';
import { acceptBlockedInlineHandlers, doubleTap, expect, fillLogin, launchAgain, pushNamed, queries, signIn, signInByHooks, tenant, test, toast, touchDrag, withHooks } from './fixtures';
import { sheetCloses } from './sheet_closes';

/** Signs in on the login page that is open, by password. */
async function signInHere(page: Page): Promise<void> {
  // Returns once the login page is gone, so that the caller's next tap lands on the page beneath
  // it.
  await fillLogin(page);
  await expect(page.getByTestId('login')).toHaveCount(0);
}

/** Scrolls `list` by the wheel until `target` is in view (each step may load the next page). */
async function scrollTo(page: Page, list: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first put in the middle
  // of the list. The list must be visible, as an invisible element has no box.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round turns the wheel by 1500 pixels and gives the target 300 ms to appear, then tries
  // again for up to 20 seconds. The short wait keeps the rounds going while pages are still being
  // loaded.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
}

test.describe('the news tab', () => {
  test('pages to the last news item as the list is pulled up', async ({ page, standIn }) => {
    await launchAgain(page);
    await page.getByRole('button', { name: '新闻', exact: true }).click();
    const news = page.getByTestId('newsList');
    await expect(news.getByText('青溪家园二期公开配租登记正式启动')).toBeVisible();
    await scrollTo(page, news.locator('.tk-refresher__scroll'), news.getByText('雨花客厅人才公寓开放申请'));
    // Pages count from 0, and the whole list takes three requests. The exact comparison fails if a
    // page is asked for twice or out of order.
    expect(await queries(standIn, 'newsNotice/newsList')).toEqual(['pageNum=0&keyword=', 'pageNum=1&keyword=', 'pageNum=2&keyword=']);
  });

  test('builds only the rows near the view, and a trip to another tab leaves them in place', async ({ page }) => {
    await launchAgain(page);
    await page.getByRole('button', { name: '新闻', exact: true }).click();
    const news = page.getByTestId('newsList');
    const scroller = news.locator('.tk-refresher__scroll');
    const last = news.getByText('雨花客厅人才公寓开放申请');
    await scrollTo(page, scroller, last);
    // Every page is loaded; a screen and a few rows each side of it are on the page.
    const indices = await news.locator('.article-list__row').evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.index)));
    // The highest index plus one is the least number of rows loaded. If rows 18 to 29 are built,
    // 30 is compared with 12 + 5 = 17 and passes; with rows 0 to 29 all built, 30 is compared with
    // 35 and fails.
    expect(Math.max(...indices) + 1).toBeGreaterThan(indices.length + 5);
    // The position is noted before the tab changes and must be the same to the pixel afterwards.
    // The last item is awaited in view first, so that the position is not read before the list is
    // shown again.
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await page.getByRole('button', { name: '新闻', exact: true }).click();
    await expect(last).toBeInViewport();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    // Back at the top, the banner is built again.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // At the end of the list the banner need not be built, so this checks that scrolling up brings
    // it back.
    await expect(news.locator('.article-banner')).toBeInViewport();
  });

  test('searches by keyword with it highlighted, and "取消" brings the whole list back', async ({ page, standIn }) => {
    await launchAgain(page);
    await page.getByRole('button', { name: '新闻', exact: true }).click();
    const news = page.getByTestId('newsList');
    await news.getByRole('button', { name: '搜索' }).click();
    await news.getByPlaceholder('搜索').fill('小区');
    await news.getByPlaceholder('搜索').press('Enter');
    await expect(news.getByText('快递柜投入使用')).toBeVisible();
    // The absence is checked after a matching item has appeared; before that, the old list or an
    // empty page could give the wrong answer.
    await expect(news.getByText('公租房租金缴纳渠道新增云闪付')).toHaveCount(0);
    // The pattern is anchored at both ends, so it finds the span that holds the keyword alone and
    // not the title around it.
    await expect(news.locator('span', { hasText: /^小区$/ }).first()).toHaveCSS('color', 'rgb(234, 83, 80)');
    await news.getByRole('button', { name: '取消' }).click();
    await expect(news.getByText('公租房租金缴纳渠道新增云闪付')).toBeVisible();
    // The list has already loaded once without a keyword, so the last two requests are compared:
    // the search, with 小区 percent-encoded as UTF-8, and the load after "取消" with an empty keyword.
    expect((await queries(standIn, 'newsNotice/newsList')).slice(-2)).toEqual(['pageNum=0&keyword=%E5%B0%8F%E5%8C%BA', 'pageNum=0&keyword=']);
  });

  test('opens the hostile article, and nothing of it runs', async ({ page, cspViolations }) => {
    const dialogs: string[] = [];
    const injected: string[] = [];
    // Once a listener is set, a dialog stays open and blocks the page until it is answered, so
    // each is dismissed and its message kept for the check at the end.
    page.on('dialog', (d) => void d.dismiss().then(() => dialogs.push(d.message())));
    page.on('request', (r) => {
      if (r.url().includes('127.0.0.1:9/')) injected.push(r.url());
    });
    await launchAgain(page);
    // Counted before the article opens, as the app has script elements of its own; the article
    // must not add to that number.
    const scripts = await page.locator('script').count();
    await page.getByRole('button', { name: '新闻', exact: true }).click();
    await page.getByTestId('newsList').getByText('关于冬季安全用电的提醒').click();
    const detail = page.getByTestId('newsDetail');
    const link = detail.getByText('查看消防安全须知');
    await expect(link).toBeVisible();
    // The article's link is tapped as a reader would tap it, and the detail must still be there
    // afterwards.
    await link.click();
    // There is no event to await when nothing is supposed to happen, so half a second is given for
    // a dialog or a request to turn up.
    await page.waitForTimeout(500);
    await expect(detail).toBeVisible();
    expect(await page.locator('script').count()).toBe(scripts);
    expect(await detail.locator('[onerror], a[href^="javascript"]').count()).toBe(0);
    // Both lists are compared in one step, so a failure prints the dialog messages and the
    // addresses together.
    expect([dialogs, injected]).toEqual([[], []]);
    acceptBlockedInlineHandlers(cspViolations);
  });
});

test.describe('the notice tab', () => {
  test('shows the type badges and reloads on sign-in and sign-out', async ({ page, standIn }) => {
    await launchAgain(page);
    await page.getByRole('button', { name: '公告', exact: true }).click();
    const notices = page.getByTestId('noticeList');
    // The exact match picks the badge itself, since a title such as 关于2026年第四批公开配租的公告 contains a
    // badge word as well.
    await expect(notices.getByText('系统', { exact: true }).first()).toHaveCSS('background-color', 'rgb(46, 214, 240)');
    await expect(notices.getByText('公告', { exact: true }).first()).toHaveCSS('background-color', 'rgb(254, 166, 76)');
    // Counts the notice list's requests since the start: 1 from opening the tab, 2 after the
    // sign-in and 3 after the sign-out.
    const loads = async () => (await queries(standIn, 'newsNotice/noticeList')).length;
    expect(await loads()).toBe(1);
    await signIn(page);
    // The reload follows the sign-in without anything the test could wait for on this page, so the
    // count is polled.
    await expect.poll(loads).toBe(2);
    await page.getByTestId('personal').getByRole('button', { name: '设置' }).click();
    await page.getByTestId('setting').getByRole('button', { name: '退出账号' }).click();
    await expect.poll(loads).toBe(3);
  });

  test('opens a notice with its date, view count and body', async ({ page }) => {
    await launchAgain(page);
    await page.getByRole('button', { name: '公告', exact: true }).click();
    await page.getByTestId('noticeList').getByText('关于2026年第四批公开配租的公告').click();
    const detail = page.getByTestId('noticeDetail');
    // The date is checked by its form and not by its value, with year, month and day padded to
    // fixed widths.
    await expect(detail.getByText(/^发布时间：\d{4}年\d{2}月\d{2}日$/)).toBeVisible();
    await expect(detail.getByText('点击次数：2311')).toBeVisible();
    // Finding a table cell by its role shows that the body is rendered as markup and not as plain
    // text.
    await expect(detail.getByRole('cell', { name: '青溪家园二期' })).toBeVisible();
  });
});

test.describe('opened notifications', () => {
  for (const [type, id, testId, title] of [
    ['notice', '209', 'noticeDetail', '青溪家园停水通知'],
    ['news', '111', 'newsDetail', '冬季供暖设备检修安排'],
  ] as const) {
    test(`of type "${type}" open that article`, async ({ page }) => {
      await launchAgain(page);
      // The type and the id are handed over as an argument because the callback runs in the page,
      // where the variables of this loop do not exist.
      await withHooks(page, (hooks, [t, i]) => hooks.openNotification({ type: t, id: i }), [type, id] as [string, string]);
      await expect(page.getByTestId(testId).getByText(title)).toBeVisible();
    });
  }
});

test.describe('community activities', () => {
  test('both tabs list their activities, and a card opens its activity', async ({ page, standIn }) => {
    await launchAgain(page);
    await pushNamed(page, 'activityList');
    const list = page.getByTestId('activityList');
    await expect(list.getByText('社区迎新春联欢会')).toBeVisible();
    await list.getByRole('tab', { name: '往期活动' }).click();
    await expect(list.getByText('消防安全知识讲座')).toBeVisible();
    await list.getByRole('tab', { name: '近期活动' }).click();
    // Coming back to the first tab sends no third request: its list is kept. The first tab's
    // status is a bare name without a value, the second tab's is END.
    expect(await queries(standIn, 'activity/inActive/list')).toEqual(['pageNum=0&status', 'pageNum=0&status=END']);
    await list.getByText('亲子手工坊：新年灯笼').click();
    const detail = page.getByTestId('activityDetail');
    await expect(detail.getByText('百水芊城邻里中心活动室')).toBeVisible();
    // Exact, so that a larger fee ending in the same characters, such as 120元, would not match.
    await expect(detail.getByText('20元', { exact: true })).toBeVisible();
  });

  // The narrower width leaves less room for the two times, which is where the end would be cut
  // first.
  for (const width of [390, 360]) {
    test(`an activity's time shows its end on the home tab, its card and its detail, ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await launchAgain(page);
      // The period's end lies wholly inside the box that shows it: neither cut nor clamped away.
      const endShown = (where: Locator) =>
        expect
          .poll(() =>
            where.evaluate((el) => {
              // A period split into parts is judged by its last part, the one with the end time;
              // without parts the whole element is measured.
              const end = el.querySelector('.period-lines__part:last-child') ?? el;
              const box = el.closest('.label-text__value, .activity-detail__value')!.getBoundingClientRect();
              const shown = end.getBoundingClientRect();
              // Gives the text when the end lies within the box, with one pixel allowed for
              // rounding, and false otherwise. One comparison thus covers both the place and the
              // wording.
              return shown.left >= box.left - 1 && shown.right <= box.right + 1 && shown.bottom <= box.bottom + 1 && el.textContent;
            }),
          )
          .toBe('2027/01/08 18:30~2027/01/08 21:00');
      const onHome = page.getByTestId('home').getByRole('region', { name: '最新活动' }).getByRole('button', { name: /社区迎新春联欢会/ });
      // The activity may lie below the fold of the home tab, so it is brought into view before it
      // is measured.
      await onHome.scrollIntoViewIfNeeded();
      await endShown(onHome.locator('.period-lines'));
      await pushNamed(page, 'activityList');
      await endShown(page.getByTestId('activityList').locator('.activity-card', { hasText: '社区迎新春联欢会' }).locator('.period-lines'));
      await page.getByTestId('activityList').getByText('社区迎新春联欢会').click();
      // The detail has more than one period; the activity's own time is the second, index 1.
      await endShown(page.getByTestId('activityDetail').locator('.period-lines').nth(1));
    });
  }

  test('a guest is led to the login box, then signs up, sees it in "我的活动" and cancels it', async ({ page, standIn }) => {
    await launchAgain(page);
    await pushNamed(page, 'activityList');
    await page.getByTestId('activityList').getByText('社区迎新春联欢会').click();
    const detail = page.getByTestId('activityDetail');
    await detail.getByRole('button', { name: '我要参加' }).click();
    await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await signInHere(page);

    // Signing in returns to the same detail but does not open the sheet, so the button is tapped a
    // second time.
    await detail.getByRole('button', { name: '我要参加' }).click();
    const sheet = page.getByTestId('applyActivity');
    // The sheet is filled in advance from the signed-in tenant.
    await expect(sheet.getByRole('textbox', { name: '姓名' })).toHaveValue(tenant.name);
    await expect(sheet.getByRole('textbox', { name: '联系手机号' })).toHaveValue(tenant.phone);

    // The name and the phone are changed through the input bar and checked on "确认", the name first.
    const change = async (field: string, value: string) => {
      // The input bar's field has the same name as the one in the sheet, so the last match is
      // taken. A tap on the dimmed area closes the bar and keeps what was typed.
      await sheet.getByRole('button', { name: `修改${field}` }).click();
      await page.getByRole('textbox', { name: field }).last().fill(value);
      await page.getByTestId('bottom-input-dialog-dim').last().click();
    };
    // In the first row both values are wrong, and the toast about the name shows which is checked
    // first. The name has three characters, so it is the blank inside it that is refused, not its
    // length. The second row has a good name and a phone of ten digits.
    for (const [name, phone, refusal] of [
      ['张 伟', '1391234000', '请输入姓名，最多20个字符'],
      [tenant.name, '1391234000', '请输入11位手机号码'],
    ] as const) {
      await change('姓名', name);
      await change('联系手机号', phone);
      await sheet.getByRole('button', { name: '确认' }).click();
      await expect(toast(page, refusal)).toBeVisible();
    }
    await change('联系手机号', tenant.phone);
    // The phone is valid again, and neither refused try may have reached the server.
    expect(await queries(standIn, 'activity/apply')).toEqual([]);

    // Four people at most for this activity.
    for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加人数' }).click();
    // The count starts at 1 and the three taps before this bring it to 4, so this fourth tap is
    // refused with the toast. One tap on the minus button then leaves 3, the personNumber sent
    // below.
    await sheet.getByRole('button', { name: '增加人数' }).click();
    await expect(toast(page, '活动允许报名人数为4人')).toBeVisible();
    await sheet.getByRole('button', { name: '减少人数' }).click();
    await sheet.getByRole('textbox', { name: '备注' }).fill('一家三口');

    // Two taps must make a single sign-up, which the exact list of one query below confirms.
    await doubleTap(sheet.getByRole('button', { name: '确认' }), standIn, 'activity/apply');
    expect(await queries(standIn, 'activity/apply')).toEqual([
      'activityId=3002&memberId=9f2c4e01a7b84c5d9e3f0a1b2c3d4e01&name=%E5%BC%A0%E4%BC%9F&phone=13912340001&personNumber=3&description=%E4%B8%80%E5%AE%B6%E4%B8%89%E5%8F%A3',
    ]);
    await expect(toast(page, '报名成功')).toBeVisible();
    // Success closes both the sheet and the detail beneath it, which leaves the activity list on
    // top.
    await expect(detail).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('activityList')).toBeVisible();

    await page.getByTestId('activityList').getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByTestId('personal').getByRole('button', { name: '我的活动' }).click();
    const mine = page.getByTestId('personalActivityList');
    await mine.getByText('社区迎新春联欢会').click();
    const signUp = page.getByTestId('personalActivityDetail');
    await expect(signUp.getByText('一家三口')).toBeVisible();
    await signUp.getByRole('button', { name: '取消报名' }).click();
    await expect(page.getByText('确认取消此次报名吗？')).toBeVisible();
    // The confirmation is clicked twice, and the count at the end of the test must still be one
    // cancellation.
    await page.getByRole('button', { name: '确认' }).dblclick();
    await expect(toast(page, '取消报名成功')).toBeVisible();
    await expect(signUp).toHaveCount(0);
    // The sign-up leaves the current tab without a manual refresh, and the tab "已取消" then has it.
    await expect(mine.getByText('社区迎新春联欢会')).toHaveCount(0);
    await mine.getByRole('tab', { name: '已取消' }).click();
    await expect(mine.getByText('社区迎新春联欢会')).toBeVisible();
    expect((await queries(standIn, 'activity/apply/cancel')).length).toBe(1);
  });
});

test('the sign-up sheet closes by its icon, a tap outside or a drag down, and the detail stays as it was', async ({ page, standIn }) => {
  await launchAgain(page);
  await signIn(page);
  await pushNamed(page, 'activityDetail', 3002);
  const detail = page.getByTestId('activityDetail');
  const button = detail.getByRole('button', { name: '我要参加' });
  const sheet = page.getByTestId('applyActivity');
  // Each way starts from a freshly opened sheet, and the sheet must be gone before the next tap on
  // the button it covers.
  for (const close of sheetCloses(page, sheet)) {
    await button.click();
    await expect(sheet.getByText('填写信息')).toBeVisible();
    await close();
    await expect(sheet).toHaveCount(0);
  }
  // A short drag lets the sheet spring back, once it has risen.
  await button.click();
  // The sheet slides up, so its box is read once it is marked as shown. Measured on the way, it
  // would give a position the sheet never returns to.
  await expect(page.locator('[data-phase="shown"] [data-testid="applyActivity"]')).toBeVisible();
  const box = (await sheet.boundingBox())!;
  // A drag of 20 pixels in steps of 40 ms is both short and slow, so it should not count as a wish
  // to close.
  await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 40 }, { stepMs: 40 });
  await expect.poll(async () => (await sheet.boundingBox())!.y).toBe(box.y);
  // No sign-up was sent, and the detail was loaded once: closing the sheet does not load it again.
  expect([await queries(standIn, 'activity/apply'), (await queries(standIn, 'activity/detail')).length]).toEqual([[], 1]);
  await expect(button).toBeVisible();
});

test.describe('leaving an accepted activity change', () => {
  // Builds a reply that reports success. With held set, the reply waits until the test releases
  // it, which gives time to leave while the request is open.
  const accepted = (msg: string, held = false) => ({ code: 0, msg, held });

  test('the sign-up sheet left during its toast or while it is sent, by its icon, a tap outside, a drag down or the back key: the detail closes and nothing is sent again', async ({ page, standIn }) => {
    // The clock is installed before the app starts, so that the timers set by the app can be moved
    // forward later in the test.
    await page.clock.install();
    await launchAgain(page);
    await signInByHooks(page, standIn);
    const sheet = page.getByTestId('applyActivity');
    const detail = page.getByTestId('activityDetail');
    const closes = sheetCloses(page, sheet);
    // Relies on the order in which sheetCloses gives its ways: the icon, the tap outside, the
    // drag. A change of that order would make the step names wrong.
    const [icon, outside, drag] = [closes[0]!, closes[1]!, closes[2]!];
    const backKey = () => withHooks(page, (hooks) => hooks.pressBack());
    // The close icon lies under the progress overlay while the sign-up is sent.
    const ways = [
      ['its icon, during the toast', icon, false],
      ['a tap outside, during the toast', outside, false],
      ['a drag down, during the toast', drag, false],
      ['the back key, during the toast', backKey, false],
      ['a tap outside, while it is sent', outside, true],
      ['a drag down, while it is sent', drag, true],
      ['the back key, while it is sent', backKey, true],
    ] as const;
    // The recorded requests are not cleared between the ways, so the expected number grows by one
    // with each.
    let sent = 0;
    for (const [way, leave, whileSent] of ways) {
      await test.step(way, async () => {
        // The stand-in answers without signing up, so the activity stays open for the next way.
        await standIn.forceNextReply({ path: 'activity/apply', ...accepted('报名成功', whileSent) });
        await pushNamed(page, 'activityDetail', 3002);
        await detail.getByRole('button', { name: '我要参加' }).click();
        await sheet.getByRole('button', { name: '确认' }).click();
        sent++;
        if (whileSent) {
          await expect(page.getByRole('progressbar', { name: '请稍后' })).toBeVisible();
          await leave();
          await expect(sheet).toHaveCount(0);
          // The detail waits for the sign-up's answer, and offers no second one meanwhile.
          await expect(detail.getByRole('button', { name: '我要参加' })).toBeDisabled();
          // Until now the detail had to stay open. The released answer is what lets it close, as
          // the next checks require.
          await standIn.release();
        } else {
          await expect(toast(page, '报名成功')).toBeVisible();
          await leave();
        }
        await expect(detail).toHaveCount(0);
        await expect(sheet).toHaveCount(0);
        // Two seconds are skipped so that a close still waiting on a timer comes due. If it closed
        // whatever page is on top, the home page would not be there afterwards.
        await page.clock.fastForward(2000);
        await expect(page.getByTestId('/')).toBeVisible();
        // Exactly one request for each way: leaving early neither repeats the sign-up nor drops
        // it.
        expect((await queries(standIn, 'activity/apply')).length).toBe(sent);
      });
    }

    // A real sign-up, left during its toast: the activity no longer offers "我要参加".
    await pushNamed(page, 'activityList');
    const list = page.getByTestId('activityList');
    await list.getByText('社区迎新春联欢会').click();
    await detail.getByRole('button', { name: '我要参加' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '报名成功')).toBeVisible();
    await drag();
    await expect(detail).toHaveCount(0);
    await list.getByText('社区迎新春联欢会').click();
    // The place is awaited first, since a detail that is still loading would lack the button too.
    await expect(detail.getByText('青溪家园社区文化中心二楼')).toBeVisible();
    await expect(detail.getByRole('button', { name: '我要参加' })).toHaveCount(0);
  });

  test('my sign-up\u2019s cancellation left during its toast by the back key or the app bar, or while it is sent: my activities reload and offer "取消报名" no more', async ({ page, standIn }) => {
    await page.clock.install();
    await launchAgain(page);
    await signInByHooks(page, standIn);
    await pushNamed(page, 'personalActivityList');
    const mine = page.getByTestId('personalActivityList');
    // The card is found by its title, so the same locator serves for each round and for the check
    // that it is gone.
    const row = mine.locator('.activity-card', { hasText: '亲子手工坊：新年灯笼' });
    const signUp = page.getByTestId('personalActivityDetail');
    const confirmCancel = async () => {
      await row.getByText('亲子手工坊：新年灯笼').click();
      await signUp.getByRole('button', { name: '取消报名' }).click();
      await page.getByRole('button', { name: '确认' }).click();
    };
    const loads = async () => (await queries(standIn, 'activity/apply/list')).length;
    await expect(row).toBeVisible();
    const ways = [
      ['the app bar, during the toast', () => signUp.getByRole('button', { name: '返回' }).click(), false],
      ['the back key, while it is sent', () => withHooks(page, (hooks) => hooks.pressBack()), true],
    ] as const;
    for (const [way, leave, whileSent] of ways) {
      await test.step(way, async () => {
        // Answered without a cancellation, so the sign-up stays for the next way.
        await standIn.forceNextReply({ path: 'activity/apply/cancel', ...accepted('取消报名成功', whileSent) });
        // Taken before the cancellation, because earlier rounds have already loaded the list; each
        // round must add exactly one load.
        const before = await loads();
        await confirmCancel();
        if (whileSent) {
          await expect(page.getByRole('progressbar', { name: '请稍后' })).toBeVisible();
          await leave();
          // Unlike the detail under the sign-up sheet, this page closes at once, while the answer
          // is still held. The list must then reload when the answer comes.
          await expect(signUp).toHaveCount(0);
          await standIn.release();
        } else {
          await expect(toast(page, '取消报名成功')).toBeVisible();
          await leave();
          await expect(signUp).toHaveCount(0);
        }
        // The reload is due whichever way the page was left, or the list would go on offering a
        // sign-up that the server has cancelled.
        await expect.poll(loads).toBe(before + 1);
        // The late close closes nothing else.
        await page.clock.fastForward(2000);
        await expect(mine).toBeVisible();
      });
    }

    // A real cancellation, left by the back key during its toast.
    await confirmCancel();
    await expect(toast(page, '取消报名成功')).toBeVisible();
    await withHooks(page, (hooks) => hooks.pressBack());
    await expect(signUp).toHaveCount(0);
    // This time the server really cancelled, so the reloaded list must drop the card, which the
    // two forced replies left in place.
    await expect(row).toHaveCount(0);
    await mine.getByRole('tab', { name: '已取消' }).click();
    await expect(mine.getByText('亲子手工坊：新年灯笼')).toBeVisible();
    // Two forced rounds and the real one make three requests, so leaving early sent none twice.
    expect((await queries(standIn, 'activity/apply/cancel')).length).toBe(3);
  });
});
