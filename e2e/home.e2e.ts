// The home tab, its service grid, the news-and-notice search, the steward, the move-in guide and
// the PDF page, as a tenant uses them against the stand-in.
import type { Page } from '@playwright/test';
import { expect, fillLogin, openApp, pushNamed, skipSplash, tenant, tenantPrefix as prefix, test, touchDrag, withHooks, type StandIn } from './fixtures';

const project = '青溪家园';

const home = (page: Page) => page.getByTestId('home');
const grid = (page: Page) => home(page).getByRole('navigation', { name: '服务' });
const homeRequests = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.path === `${prefix}getHomeData`).length;

/** A start past the splash, the privacy notice already acknowledged, on the home tab. */
async function start(page: Page): Promise<void> {
  await openApp(page, { firstLaunch: false });
  await skipSplash(page);
  await expect(home(page).getByText('今日限行')).toBeVisible();
}

async function signInOnLoginPage(page: Page): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
  await fillLogin(page);
  await expect(page.getByTestId('login')).toHaveCount(0);
}

const pullDown = (page: Page) => touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 420 }, { steps: 22, stepMs: 0, holdMs: 100 });
const launched = (page: Page) => withHooks(page, (hooks) => hooks.launched());

test.describe('the home tab', () => {
  test('shows its sections from one request; a pull, a sign-in and a sign-out reload them', async ({ page, standIn }) => {
    await start(page);
    await expect(home(page).getByRole('region', { name: '新闻' }).getByText('青溪家园二期公开配租登记正式启动')).toBeVisible();
    await expect(grid(page).getByRole('button')).toHaveCount(11);
    await expect(home(page).getByRole('region', { name: '精品项目' })).toBeVisible();
    await expect(home(page).getByRole('region', { name: '最新活动' })).toBeAttached();
    expect(await homeRequests(standIn)).toBe(1);

    await pullDown(page);
    await expect.poll(() => homeRequests(standIn)).toBe(2);

    // A signed-in service leads to the login box first.
    await grid(page).getByRole('button', { name: '租金缴纳' }).click();
    await expect(page.getByText('未登录或登录失效，请重新登录您的账号')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await signInOnLoginPage(page);
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText(`${tenant.name}\t\t${project}`);
    await expect.poll(() => homeRequests(standIn)).toBe(3);

    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByText('退出账号').click();
    await expect.poll(() => homeRequests(standIn)).toBe(4);
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('\t\t');
  });

  test('the weather row shows the restriction numbers of the day, or "不限行"', async ({ page, standIn }) => {
    const weather = { days: '2020-05-07', week: '星期四', tempLow: '-2℃', tempHigh: '7℃', numberlist: ['4', '9'] };
    await standIn.forceNextReply({ path: 'getHomeData', body: JSON.stringify({ code: 0, msg: 'ok', data: { weather } }) });
    await start(page);
    const row = home(page).getByRole('region', { name: '天气' });
    await expect(row).toContainText('05月07日星期四-2℃~7℃今日限行49');
    await standIn.forceNextReply({ path: 'getHomeData', body: JSON.stringify({ code: 0, msg: 'ok', data: { weather: { ...weather, numberlist: [] } } }) });
    await page.reload();
    await page.getByRole('button', { name: /跳过/ }).click();
    await expect(row.getByText('不限行')).toBeVisible();
    await expect(row).not.toContainText('49');
  });

  test('an absent entry shows empty and a section that cannot be read is left out, the rest of the tab still leading to every service', async ({ page, standIn }) => {
    const data = {
      weather: { days: '2020-05-07', week: '星期四', tempLow: '-2℃', tempHigh: '7℃', numberlist: ['4', null] },
      appPhotoList: [null, { name: '社区活动', serviceType: 'activity', url: 'app/tenant/files/icon-activity.png' }],
      newsList: [{ id: 1, title: '读不出的新闻', browseNum: '12' }],
    };
    await standIn.forceNextReply({ path: 'getHomeData', body: JSON.stringify({ code: 0, msg: 'ok', data }) });
    await start(page);
    await expect(home(page).getByRole('region', { name: '天气' }).locator('.weather-row__number')).toHaveText(['4', '']);
    await expect(grid(page).getByRole('button')).toHaveText(['', '社区活动']);
    await expect(home(page).getByRole('region', { name: '新闻' })).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: '重试' })).toHaveCount(0);
    await grid(page).getByRole('button').first().click();
    await grid(page).getByRole('button', { name: '社区活动' }).click();
    await expect(page.getByTestId('activityList')).toBeVisible();
  });

  const plain: ReadonlyArray<[string, string]> = [
    ['实时配租', 'realTimeHire'],
    ['公开配租', 'openHire'],
    ['快速配租', 'firstPlanList'],
    ['社区活动', 'activityList'],
    ['入住须知', 'useManual'],
    ['楼栋管家', 'stewardPage'],
    ['物品放行', 'releasePassIndex'],
  ];
  for (const [name, route] of plain) {
    test(`"${name}" opens ${route}`, async ({ page }) => {
      await start(page);
      await grid(page).getByRole('button', { name }).click();
      await expect(page.getByTestId(route)).toBeVisible();
    });
  }

  test('"问卷调查" signed out asks to sign in, then opens the questionnaire with the token encoded', async ({ page }) => {
    await start(page);
    await grid(page).getByRole('button', { name: '问卷调查' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await signInOnLoginPage(page);
    await grid(page).getByRole('button', { name: '问卷调查' }).click();
    const frame = page.getByTestId('webView').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/static\/app\/questionnaire\/index\.html\?token=[\w%.-]+$/);
    await expect(page.getByTestId('webView').getByRole('heading', { name: '问卷调查' })).toBeVisible();
    await expect(page.frameLocator('[data-testid="webView"] iframe').getByText(`尊敬的${tenant.name}，感谢您参与租户满意度调查。`)).toBeVisible();
  });

  test('"信用查询" opens its web page with the ID-card number filled in; an unknown service opens nothing', async ({ page }) => {
    await start(page);
    await grid(page).getByRole('button', { name: '智慧停车' }).click();
    await page.waitForTimeout(300);
    await expect(page.locator('.tk-route')).toHaveCount(1);
    await grid(page).getByRole('button', { name: '信用查询' }).click();
    await expect(page.getByTestId('webView').locator('iframe')).toHaveAttribute('src', 'https://credit.example.com/query?idCard=');
  });

  test('the carousel and the sections open their detail pages', async ({ page }) => {
    await start(page);
    await home(page).getByRole('button', { name: '2026年第四批公开配租公告' }).click();
    await expect(page.getByTestId('noticeDetail')).toContainText('关于2026年第四批公开配租的公告');
    await page.getByTestId('noticeDetail').getByRole('button', { name: '返回' }).click();
    await home(page).getByRole('button', { name: /冬季供暖设备检修安排/ }).click();
    await expect(page.getByTestId('newsDetail')).toContainText('冬季供暖设备检修安排');
    await page.getByTestId('newsDetail').getByRole('button', { name: '返回' }).click();
    await home(page).getByRole('button', { name: '更多最新活动' }).click();
    await expect(page.getByTestId('activityList')).toBeVisible();
  });

  test('keeps the app\'s colours and type once the carousel has brought the component library\'s sheet', async ({ page }) => {
    await start(page);
    await expect(home(page).locator('.adm-swiper')).toBeAttached();
    const theme = await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      return { primary: getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(), size: body.fontSize, family: body.fontFamily.split(',')[0] };
    });
    expect(theme).toEqual({ primary: '#ea5350', size: '14px', family: '"Noto Sans CJK SC"' });
  });
});

test.describe('the search', () => {
  test('finds notices and news for "租金", keeps the keyword and clears the history with the bin', async ({ page, standIn }) => {
    await start(page);
    await home(page).getByRole('button', { name: '搜索' }).click();
    const field = page.getByRole('textbox', { name: '搜索' });
    await expect(field).toBeFocused();
    await field.fill('租金');
    await field.press('Enter');
    const results = page.getByTestId('searchResults');
    const notices = results.getByRole('region', { name: '公告' });
    const news = results.getByRole('region', { name: '新闻' });
    await expect(notices.getByText('缴纳提醒')).toBeVisible();
    await expect(notices.locator('span', { hasText: /^租金$/ }).first()).toHaveCSS('color', 'rgb(234, 83, 80)');
    await expect(news.getByText('缴纳渠道新增云闪付')).toBeVisible();

    await notices.getByRole('button', { name: /缴纳提醒/ }).click();
    await expect(page.getByTestId('noticeDetail')).toContainText('租金缴纳提醒');
    await page.getByTestId('noticeDetail').getByRole('button', { name: '返回' }).click();
    await expect(notices.getByText('缴纳提醒')).toBeVisible();

    await page.reload();
    await page.getByRole('button', { name: /跳过/ }).click();
    await home(page).getByRole('button', { name: '搜索' }).click();
    const chips = page.getByRole('list', { name: '搜索历史' });
    await expect(chips.getByRole('button')).toHaveText(['租金']);
    await standIn.clearRequests();
    await chips.getByRole('button', { name: '租金' }).click();
    await expect(field).toHaveValue('租金');
    await expect(notices.getByText('缴纳提醒')).toBeVisible();
    expect((await standIn.requests()).filter((r) => r.path === `${prefix}newsNotice/search`).map((r) => r.query)).toEqual(['pageNum=0&keyword=%E7%A7%9F%E9%87%91']);

    await field.click();
    await page.getByRole('button', { name: '清空搜索历史' }).click();
    await expect(chips.getByRole('button')).toHaveCount(0);
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(home(page)).toBeVisible();
    await home(page).getByRole('button', { name: '搜索' }).click();
    await expect(page.getByRole('list', { name: '搜索历史' }).getByRole('button')).toHaveCount(0);
  });
});

test.describe('the search pages', () => {
  const openSearch = async (page: Page) => {
    await home(page).getByRole('button', { name: '搜索' }).click();
    return page.getByRole('textbox', { name: '搜索' });
  };

  test('reaches every page of the results as they are pulled up, each notice with the badge of its type', async ({ page, standIn }) => {
    await start(page);
    const field = await openSearch(page);
    await field.fill('通知');
    await field.press('Enter');
    const notices = page.getByTestId('searchResults').getByRole('region', { name: '公告' });
    const badge = (title: string) => notices.getByRole('button', { name: new RegExp(title) }).locator('.search-result__badge');
    await expect(badge('系统升级维护通知')).toHaveText('系统');
    await expect(badge('系统升级维护通知')).toHaveCSS('background-color', 'rgb(46, 214, 240)');
    await expect(badge('青溪家园停水通知')).toHaveText('公告');
    await expect(badge('青溪家园停水通知')).toHaveCSS('background-color', 'rgb(254, 166, 76)');

    // The thirteenth notice is on the second page.
    const scroller = page.locator('.search-result .tk-refresher__scroll');
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(notices.getByText('租户信息核对通知')).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    const asked = (await standIn.requests()).filter((r) => r.path === `${prefix}newsNotice/search`).map((r) => r.query);
    expect(asked).toEqual(['pageNum=0&keyword=%E9%80%9A%E7%9F%A5', 'pageNum=1&keyword=%E9%80%9A%E7%9F%A5']);
  });

  test('the history scrolls to its oldest keyword, and a search of spaces alone is not kept', async ({ page }) => {
    const keywords = Array.from({ length: 120 }, (_, i) => `关键词${i + 1}`);
    await page.addInitScript((list) => window.localStorage.setItem('tenant-prefs:kSearchHistory', JSON.stringify(list)), keywords);
    await start(page);
    const field = await openSearch(page);
    const chips = page.getByRole('list', { name: '搜索历史' });
    const oldest = chips.getByRole('button', { name: '关键词120' });
    await expect(chips.getByRole('button', { name: '关键词1', exact: true })).toBeInViewport();
    await expect(oldest).not.toBeInViewport();
    const box = (await chips.boundingBox())!;
    await expect(async () => {
      await touchDrag(page, { x: 200, y: box.y + box.height - 20 }, { x: 200, y: box.y + 20 });
      await expect(oldest).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await oldest.click();
    await expect(field).toHaveValue('关键词120');

    await field.click();
    await field.fill('   ');
    await field.press('Enter');
    await expect(page.getByRole('button', { name: '刷新一下' })).toBeVisible();
    await field.click();
    await expect(chips.getByRole('button').first()).toHaveText('关键词120');
    await expect(chips.getByRole('button')).toHaveCount(120);
  });
});

test.describe('the home services', () => {
  test('"呼叫管家" hands "tel:" with the steward\'s number to the dialler', async ({ page }) => {
    await start(page);
    await grid(page).getByRole('button', { name: '租金缴纳' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await signInOnLoginPage(page);
    await grid(page).getByRole('button', { name: '楼栋管家' }).click();
    const steward = page.getByTestId('stewardPage');
    await expect(steward.getByText('陈静')).toBeVisible();
    await expect(steward.getByText('025-84561234')).toBeVisible();
    await steward.getByRole('button', { name: '呼叫管家' }).click();
    expect(await launched(page)).toEqual(['tel:025-84561234']);
  });

  test('the user guide pages up and down, and a picture zooms', async ({ page }) => {
    await start(page);
    await grid(page).getByRole('button', { name: '入住须知' }).click();
    const gallery = page.getByTestId('useManual').getByLabel('入住须知图片');
    await expect(gallery.getByRole('button')).toHaveCount(3);
    await expect(gallery.locator('img[data-state="loaded"]')).toHaveCount(3);
    await gallery.evaluate((el) => el.scrollTo({ top: el.clientHeight }));
    await expect.poll(() => gallery.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))).toBe(1);
    const shownPage = gallery.getByRole('button', { name: '第2页，共3页' });
    const pageBox = (await shownPage.boundingBox())!;
    await shownPage.click();
    const zoomed = page.locator('.adm-image-viewer-image-wrapper img');
    await expect(zoomed).toBeVisible();
    // It opens covering the screen, never smaller than the page showed it.
    await expect.poll(async () => {
      const box = (await zoomed.boundingBox())!;
      return box.width >= 390 - 1 && box.height >= 844 - 1 && box.width >= pageBox.width - 1 && box.height >= pageBox.height - 1;
    }).toBe(true);
    const before = (await zoomed.boundingBox())!;
    // A pinch as a trackpad sends it: the wheel with ctrl held.
    await page.mouse.move(195, 420);
    await page.keyboard.down('Control');
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -40);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await zoomed.boundingBox())!.width).toBeGreaterThan(before.width * 1.2);

    // The back key closes the zoomed picture first, and only then the guide.
    await withHooks(page, (hooks) => hooks.pressBack());
    await expect(zoomed).toHaveCount(0);
    await expect(gallery.getByRole('button', { name: '第2页，共3页' })).toBeInViewport();
    await withHooks(page, (hooks) => hooks.pressBack());
    await expect(page.getByTestId('useManual')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('"pdf" downloads the document and shows its first page', async ({ page, standIn }) => {
    await start(page);
    await pushNamed(page, 'pdf', { url: 'app/tenant/files/manual.pdf', name: '入住指南' });
    const pdf = page.getByTestId('pdf');
    await expect(pdf.getByRole('heading', { name: '入住指南' })).toBeVisible();
    await expect(pdf.locator('.pdf-view')).toHaveAttribute('data-drawn', '1');
    const drawn = await pdf.getByRole('img', { name: '第1页' }).evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height / 4).data;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++;
      return dark;
    });
    expect(drawn).toBeGreaterThan(50);
    expect((await standIn.requests()).some((r) => r.path === '/app/tenant/files/manual.pdf')).toBe(true);
  });
});
