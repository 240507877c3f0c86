// Shared components in real Chromium: the paged list's gestures, server HTML, the picture cache,
// web pages, the image picker and the title-bar search box, each mounted on a test-build page.
import { deflateSync } from 'node:zlib';
import type { Route } from '@playwright/test';
import { acceptBlockedInlineHandlers, expect, openApp, openRoute as push, test, touchDrag } from './fixtures';

/**
 * Bit-by-bit CRC-32 as PNG chunks need it: the register starts with all bits set and is inverted
 * at the end. An empty buffer therefore gives ~(~0) = 0.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // -(crc & 1) is 0 when the lowest bit is clear and all ones when it is set, so the mask
    // applies the polynomial only for a set bit, without a branch.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // JavaScript's bit operators give signed 32-bit numbers. The shift by 0 makes the result
  // unsigned, which writeUInt32BE requires, since it throws on a negative value.
  return ~crc >>> 0;
}

/** A small opaque PNG of one colour, made here so the test needs no file. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Builds one PNG chunk: a length, the type, the data and a checksum. The 8 extra bytes are the
  // length and the checksum, so IEND, with no data, comes to 4 + 8 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    // The length counts the data alone, while the checksum below covers the type as well. Mixing
    // up the two ranges makes the file unreadable.
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha, followed by the default
  // compression, filter and interlace methods. The three bytes per pixel in the rows depend on
  // this.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, and then repeats the colour. A width of
  // 40 gives 1 + 40 × 3 = 121 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from(rgb))]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // The order is fixed by the format: signature, header, compressed pixels, end chunk.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

test.describe('paged list', () => {
  test('pull-down refreshes, pull-up loads, a failed load-more retries, and the end shows no more data', async ({ page }) => {
    // Every requested page number goes in here before the reply is chosen, so failed loads are
    // recorded too.
    const asked: string[] = [];
    let round = 0;
    // The route handler reads this flag when a request arrives, so it must be switched before the
    // gesture that causes the request.
    let loadMoreFails = false;
    await page.route('**/__gallery/list?*', async (route: Route) => {
      const pageNum = Number(new URL(route.request().url()).searchParams.get('page'));
      asked.push(`${pageNum}`);
      if (pageNum === 0) {
        round++;
        // The round number in each row tells which refresh it came from, so rows left over from an
        // earlier load would be noticed.
        const rows = Array.from({ length: 10 }, (_, i) => `第${round}轮${i}`);
        return route.fulfill({ json: rows });
      }
      if (loadMoreFails) return route.fulfill({ status: 500, body: 'down' });
      return route.fulfill({ json: ['最后一行甲', '最后一行乙'] });
    });
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBSuperList');
    const list = page.getByTestId('galleryBSuperList');
    await expect(list.getByText('第1轮0')).toBeVisible();

    const box = (await list.locator('.tk-refresher__scroll').boundingBox())!;
    // Drags 300 downwards from just below the top edge of the scroll area, while the list is still
    // at its top, so the movement pulls instead of scrolling.
    await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 320 });
    await expect(list.getByText('第2轮0')).toBeVisible();
    // A refresh replaces the rows; the new ones must not be added to the old.
    await expect(list.getByText('第1轮0')).toHaveCount(0);

    loadMoreFails = true;
    await list.locator('.tk-refresher__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const footer = list.locator('.tk-refresher__footer');
    await expect(footer).toHaveText(/加载失败，点击重试/);
    // A failed load-more leaves the rows already loaded in place.
    await expect(list.getByText('第2轮9')).toBeVisible();

    loadMoreFails = false;
    await footer.click();
    await expect(list.getByText('最后一行乙')).toBeVisible();
    await expect(footer).toHaveText(/没有更多数据了/);
    await list.locator('.tk-refresher__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A request that should not happen cannot be waited for, so a fixed pause gives it time to
    // show up in `asked`.
    await page.waitForTimeout(300);
    // Every load after the failures asked for page 1 again, and none followed the last page.
    expect([asked.slice(0, 3), asked.at(-1), asked.filter((p) => p === '2')]).toEqual([['0', '0', '1'], '1', []]);
  });

  test('a refresh event on the page bus refreshes the list once', async ({ page }) => {
    let firstPages = 0;
    await page.route('**/__gallery/list?*', (route) => {
      // The count goes into the row's text, so the page itself shows which reply it is displaying.
      firstPages++;
      return route.fulfill({ json: [`第${firstPages}次`] });
    });
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBSuperList');
    await expect(page.getByText('第1次')).toBeVisible();
    await page.getByRole('button', { name: '刷新事件' }).click();
    await expect(page.getByText('第2次')).toBeVisible();
    // Gives a second, unwanted refresh time to arrive before the count is checked.
    await page.waitForTimeout(300);
    expect(firstPages).toBe(2);
  });
});

test.describe('server HTML', () => {
  // One harmless paragraph that has to survive, then one fragment for each way an article could
  // act by itself or on a click. Most of them name an address the test watches for, so running one
  // would leave a request behind; the script and the image handler would also open a dialog.
  const hostile = [
    '<h3>项目介绍</h3><p>本项目共有房源 120 套。</p>',
    '<script>alert("script"); fetch("/__evil/script")</script>',
    '<img src="no-such-picture.png" onerror="alert(\'onerror\'); fetch(\'/__evil/onerror\')">',
    '<a href="javascript:fetch(\'/__evil/link\')">点我领取</a>',
    '<a href="https://evil.test/phish">外部链接</a>',
    '<iframe src="/__evil/frame"></iframe>',
    '<form action="/__evil/form"><input name="pwd"><button>提交</button></form>',
  ].join('');

  const articles: Array<{ source: string; arg: unknown; text: string; links: string[] }> = [
    { source: 'written here', arg: { title: '项目介绍', html: hostile }, text: '本项目共有房源 120 套。', links: ['点我领取', '外部链接'] },
    // News 108 of the stand-in, read through the repository as a news page will read it.
    { source: "the stand-in's news 108", arg: { newsId: 108 }, text: '近期天气干燥，请注意用电安全，勿私拉电线为电动车充电。', links: ['查看消防安全须知'] },
  ];
  for (const { source, arg, text, links } of articles) {
    test(`a hostile article (${source}) runs nothing, asks nothing of the injected address and shows its text`, async ({ page, cspViolations }) => {
      const dialogs: string[] = [];
      const evil: string[] = [];
      // The listeners are attached before the app opens, so nothing from the first drawing is
      // missed. Once a dialog listener exists, Playwright leaves dialogs to it, and one that is
      // not dismissed would block the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      page.on('request', (request) => {
        if (/__evil|evil\.test|\/injected/.test(request.url())) evil.push(request.url());
      });
      await openApp(page, { firstLaunch: false });
      await push(page, 'galleryBHtml', arg, 'htmlPage');
      const article = page.getByTestId('htmlPage');
      await expect(article.getByText(text)).toBeVisible();
      // Taken after the article has appeared and before the links are clicked, so a navigation
      // caused by a link shows up as a different address.
      const appUrl = page.url();
      for (const link of links) await article.getByText(link).click();
      // Allows a late request or dialog to arrive before the three records are compared with their
      // expected values.
      await page.waitForTimeout(500);
      expect([dialogs, evil, page.url()]).toEqual([[], [], appUrl]);
      // The elements must be absent from the document, not just inactive.
      await expect(article.locator('script, iframe, form, input, [onerror]')).toHaveCount(0);
      acceptBlockedInlineHandlers(cspViolations);
    });
  }
});

test.describe('cached picture', () => {
  test('a picture shown again after a reload comes from the cache: the stand-in logs one request', async ({ page, standIn }) => {
    const path = 'app/tenant/files/news-qingxi.png';
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBCacheImage', { urls: [path] });
    const picture = page.getByTestId('cache-image-0').locator('[data-state="loaded"] img');
    await expect(picture).toBeVisible();

    // A reload discards everything the page held in memory, so the second picture can only avoid a
    // request through a cache that outlives the page.
    await page.reload();
    await push(page, 'galleryBCacheImage', { urls: [path] });
    await expect(picture).toBeVisible();
    // An image that could not be decoded has a natural width of 0, so this shows that the cached
    // bytes are a real picture.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The log's paths begin with a slash and the address given to the page does not.
    expect((await standIn.requests()).filter((r) => r.path === `/${path}`)).toHaveLength(1);
  });

  test('an address that fails shows the error picture', async ({ page }) => {
    await page.route('**/__gallery/gone.png', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await openApp(page, { firstLaunch: false });
    // Two ways to fail: an address answered with 404 and an empty address. Both have to end in the
    // same error picture.
    await push(page, 'galleryBCacheImage', { urls: ['__gallery/gone.png', ''] });
    for (const i of [0, 1]) {
      const error = page.getByTestId(`cache-image-${i}`).getByRole('img', { name: '图片加载失败' });
      await expect(error).toHaveAttribute('src', 'assets/images/image_error.png');
      // The error picture is loaded in turn after its src is set, so its width is polled until it
      // has been decoded.
      await expect.poll(() => error.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
  });

  test('shows the grey box with a spinner while a slow picture loads', async ({ page }) => {
    // The handler never answers, which keeps the request open and the picture in its loading state
    // for the whole test.
    await page.route('**/__gallery/slow.png', () => undefined);
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBCacheImage', { urls: ['__gallery/slow.png'] });
    const loading = page.getByTestId('cache-image-0').locator('[data-state="loading"]');
    await expect(loading.getByRole('progressbar')).toBeVisible();
    await expect(loading).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    // toMatchObject compares only the size and leaves the position free.
    expect(await loading.boundingBox()).toMatchObject({ width: 160, height: 100 });
  });
});

test.describe('web page', () => {
  test('an https address opens in a sandboxed frame under its title', async ({ page, baseURL }) => {
    await page.route('**/__gallery/questionnaire.html?*', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>问卷第一页</h1>' }));
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBWebView', { url: `${baseURL}/__gallery/questionnaire.html?token=t1`, title: '问卷调查' }, 'webView');
    await expect(page.getByRole('heading', { name: '问卷调查' })).toBeVisible();
    const frame = page.getByTestId('webView').locator('iframe');
    // Without allow-same-origin the framed page gets an opaque origin, even though this one is
    // served from the app's own address. The whole attribute is compared, so adding a permission
    // fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '问卷第一页' })).toBeVisible();
  });

  test('back goes through the pages of the frame first, then closes the page', async ({ page, baseURL }) => {
    const pages: Record<string, string> = {
      first: '<h1>问卷第一页</h1><a href="second.html">下一页</a>',
      second: '<h1>问卷第二页</h1>',
    };
    await page.route('**/__gallery/web/*.html', (route) => {
      // Turns /__gallery/web/second.html into "second", the key in `pages`. The first page's
      // relative link resolves to that path.
      const name = new URL(route.request().url()).pathname.split('/').pop()!.replace('.html', '');
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: pages[name] ?? '' });
    });
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBWebView', { url: `${baseURL}/__gallery/web/first.html`, title: '问卷调查' }, 'webView');
    const frame = page.frameLocator('iframe');
    await frame.getByRole('link', { name: '下一页' }).click();
    await expect(frame.getByRole('heading', { name: '问卷第二页' })).toBeVisible();

    // Following the link inside the frame added an entry to the tab's shared history, so going
    // back must first undo that entry and leave the web page open.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(frame.getByRole('heading', { name: '问卷第一页' })).toBeVisible();
    await expect(page.getByTestId('webView')).toBeVisible();
    // On the frame's first page the browser's own back closes the page.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('webView')).toHaveCount(0);
  });

  test('another scheme shows the page with nothing loaded', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBWebView', { url: 'javascript:alert(1)', title: '活动链接' }, 'webView');
    await expect(page.getByRole('heading', { name: '活动链接' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The title alone does not prove that the address was ignored; a script that ran would have
    // left its message here.
    expect(dialogs).toEqual([]);
  });
});

test.describe('image picker', () => {
  test('adds chosen photos up to the maximum, re-encoded as JPEG, then refuses more', async ({ page }) => {
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBImagePicker');
    const grid = page.locator('.image-picker');
    const files = [1, 2, 3, 4].map((i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png(40, 30, [i * 40, 80, 120]) }));
    // The wait is started before the click and awaited after it. Started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await grid.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(files);
    // Four files are offered and three are kept; the surplus one is dropped without losing the
    // others.
    await expect(grid.getByRole('button', { name: '查看图片' })).toHaveCount(3);

    await page.getByRole('button', { name: '数一数' }).click();
    await expect(page.getByTestId('picked-count')).toHaveText('3,0:255,255,255');

    // With the maximum reached, the same button answers with a message, and the count stays as it
    // was until a photo is deleted.
    await grid.getByRole('button', { name: '添加图片' }).click();
    await expect(page.getByRole('status').filter({ hasText: '最大支持上传3张图片' })).toBeVisible();

    await grid.getByRole('button', { name: '删除图片' }).first().click();
    await expect(grid.getByRole('button', { name: '查看图片' })).toHaveCount(2);
  });

  test('lays out at least one photo a row on a screen narrower than one item', async ({ page }) => {
    // Set before the app opens, so the first layout is already computed for 80. Fitting whole
    // items into that width would give none, and the row count must not fall below 1.
    await page.setViewportSize({ width: 80, height: 600 });
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBImagePicker');
    await expect(page.locator('.image-picker')).toHaveAttribute('data-per-row', '1');
    await expect(page.locator('.image-picker').getByRole('button', { name: '添加图片' })).toBeVisible();
  });
});

test.describe('title-bar search box', () => {
  test('opens with the keyboard focus, searches a keyword and reloads the full list once closed', async ({ page }) => {
    await openApp(page, { firstLaunch: false });
    await push(page, 'galleryBSearch');
    const rows = page.getByTestId('search-rows').locator('li');
    await expect(rows).toHaveCount(5);
    await page.getByRole('button', { name: '搜索' }).click();
    const input = page.getByPlaceholder('搜索');
    await expect(input).toBeFocused();
    // Polled because the box may not have its final width at the moment the input takes the focus.
    await expect.poll(() => page.locator('.search-widget__box').evaluate((el) => el.getBoundingClientRect().width)).toBe(200);
    await input.fill('通知');
    await input.press('Enter');
    await expect(rows).toHaveCount(2);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '搜索' })).toBeVisible();
    // Closing the box must drop the keyword as well: the list goes from the two matches back to
    // all five rows.
    await expect(rows).toHaveCount(5);
  });
});
