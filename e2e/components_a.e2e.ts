// The shared screen components in a real Chromium: SMS-code button, countdown, dialogs, list row,
// bottom input bar and the layouts that only a browser lays out.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openRoute, test, toast, type PushName } from './fixtures';

/**
 * Each test below reaches its route through this helper, whose steps depend on their order: open
 * as a later launch, leave the splash by its skip button, then push. `arg` goes to openRoute
 * unchanged, so its shape has to suit the route.
 */
async function openGallery(page: Page, name: PushName, arg?: unknown): Promise<void> {
  await openApp(page, { firstLaunch: false });
  // Past the splash first: its countdown replaces whatever route is on top when it ends.
  await page.getByRole('button', { name: /跳过/ }).click();
  // The click can resolve before the app has reacted to it. Waiting until no splash element is
  // left keeps the push from being replaced.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await openRoute(page, name, arg);
}

/**
 * boundingBox gives null for an element that is not visible, and the assertion hides that from the
 * types, so wait for an element that may still be appearing. Coordinates are relative to the
 * viewport.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('SMS-code button', () => {
  const registered = '13912340001';
  const sendPath = '/app/tenant/v1/sendLoginCode';

  // Reads the request log anew on each call, which lets a test poll it. Keeping the query strings
  // shows both how many sends went out and for which number.
  const sends = async (standIn: { requests(): Promise<Array<{ path: string; query: string }>> }) =>
    (await standIn.requests()).filter((r) => r.path === sendPath).map((r) => r.query);

  test('sends once, counts down 59 seconds, then sends again', async ({ page, standIn }) => {
    // The fake clock has to be in place before the app loads, so that the countdown's timers are
    // created on it.
    await page.clock.install();
    await openGallery(page, 'galleryVerifyCode');
    await page.getByPlaceholder('请输入您的手机号码').fill(registered);
    // pauseAt moves the clock forward to a moment and stops it there. The extra second keeps that
    // moment ahead of the page's time while the call is on its way; from here only runFor moves
    // the countdown.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The pattern covers both labels, so the same locator keeps finding the button while its name
    // changes from second to second.
    const button = page.getByRole('button', { name: /获取验证码|s重新获取/ });

    await button.click();
    await expect(button).toHaveText('59s重新获取');
    await expect(button).toHaveCSS('background-color', 'rgb(154, 154, 154)');
    // The network does not follow the paused clock, so the code is polled for. Once it exists the
    // request has been handled, and the log can be read directly.
    await expect.poll(() => standIn.smsCode(registered)).toMatch(/^\d{6}$/);
    expect(await sends(standIn)).toEqual([`phone=${registered}`]);

    await page.clock.runFor(1000);
    await expect(button).toHaveText('58s重新获取');
    // 58 − 57 leaves 1, the last label at which a tap must still be ignored.
    await page.clock.runFor(57_000);
    await expect(button).toHaveText('1s重新获取');
    await button.click(); // during the countdown: nothing is sent
    await page.clock.runFor(1000);
    await expect(button).toHaveText('获取验证码');
    await expect(button).toHaveCSS('background-color', 'rgb(234, 83, 80)');
    expect(await sends(standIn)).toHaveLength(1);

    await button.click();
    await expect(button).toHaveText('59s重新获取');
    await expect.poll(() => sends(standIn)).toHaveLength(2);
  });

  // Title, typed text and expected toast. The last number has the full eleven digits and is
  // refused for its prefix alone, while the empty field has a message of its own.
  const badNumbers: Array<[string, string, string]> = [
    ['no number', '', '请输入手机号码'],
    ['ten digits', '1391234000', '请正确输入手机号码'],
    ['a 12 prefix', '12912340001', '请正确输入手机号码'],
  ];
  for (const [title, phone, message] of badNumbers) {
    test(`${title}: "${message}" and nothing sent`, async ({ page, standIn }) => {
      await openGallery(page, 'galleryVerifyCode');
      await page.getByPlaceholder('请输入您的手机号码').fill(phone);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await expect(toast(page, message)).toBeVisible();
      // The unchanged label shows that a refused number does not start the countdown.
      await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
      expect(await sends(standIn)).toEqual([]);
    });
  }

  test('offline: "网络不给力", still red, nothing sent', async ({ page, standIn, context }) => {
    await openGallery(page, 'galleryVerifyCode');
    await page.getByPlaceholder('请输入您的手机号码').fill(registered);
    // The connection is cut only after the gallery has loaded and the field is filled, because
    // opening the route needs the network.
    await context.setOffline(true);
    const button = page.getByRole('button', { name: '获取验证码' });
    await button.click();
    await expect(toast(page, '网络不给力')).toBeVisible();
    await expect(button).toHaveCSS('background-color', 'rgb(234, 83, 80)');
    await context.setOffline(false);
    expect(await sends(standIn)).toEqual([]);
  });

  test('a refused send is told in the server\'s words while the countdown runs on', async ({ page }) => {
    await openGallery(page, 'galleryVerifyCode');
    await page.getByPlaceholder('请输入您的手机号码').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('status')).toHaveText('该手机号未注册');
    // Unlike the offline case, a send that reaches the server and is refused leaves the button
    // counting.
    await expect(page.getByRole('button', { name: /s重新获取$/ })).toBeVisible();
  });
});

test.describe('registration countdown', () => {
  test('waits, counts down and ends; the register button is enabled only while started', async ({ page }) => {
    // The clock starts 30 seconds before startTime. The offset is written out here but not in the
    // route's times, so the states below hold only where the page reads those times as +08:00.
    await page.clock.install({ time: new Date('2024-05-01T09:00:00+08:00') });
    await openGallery(page, 'galleryTimeDown', { startTime: '2024-05-01 09:00:30', endTime: '2024-05-01 09:01:30' });
    const register = page.getByRole('button', { name: '立即登记' });
    await expect(page.getByText('未开始')).toBeVisible();
    await expect(register).toBeDisabled();
    // Lands at about 09:00:40, ten seconds after the start and fifty before the end, hence 0
    // minutes. The clock goes on running, so the seconds are matched loosely.
    await page.clock.fastForward('00:40');
    await expect(page.getByText(/^0 天 0 时 0 分 \d+ 秒$/)).toBeVisible();
    await expect(register).toBeEnabled();
    // One more minute gives about 09:01:40, ten seconds past the end.
    await page.clock.fastForward('01:00');
    await expect(page.getByText('已结束')).toBeVisible();
    // Checks order and number together: each state is reported once, however many ticks pass while
    // it lasts.
    await expect(page.getByTestId('time-down-reports')).toHaveText('WAIT,START,END');
  });

  test('a malformed end shows nothing, is reported as ended and keeps the register button disabled', async ({ page }) => {
    await openGallery(page, 'galleryTimeDown', { startTime: '2024-05-01 09:00:00', endTime: '报名截止' });
    await expect(page.getByTestId('time-down-reports')).toHaveText('END');
    // The pattern joins a piece of each of the three possible texts, so no state may be drawn at
    // all, although END was reported.
    await expect(page.getByText(/未开始|已结束|秒/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即登记' })).toBeDisabled();
  });
});

test.describe('modal dialog', () => {
  test('the confirmation card is 300 × 140, wraps a long message and ignores the dimmed area', async ({ page }) => {
    await openGallery(page, 'galleryDialogs');
    await page.getByRole('button', { name: '确认对话框' }).click();
    const card = page.locator('.super-dialog__card');
    await expect(card).toBeVisible();
    const size = await box(card);
    // Rounding absorbs fractions of a pixel from layout.
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([300, 140]);
    expect((await box(page.locator('.super-dialog__orange'))).height).toBeGreaterThan(30);
    await expect(page.getByText('系统提示')).toHaveCount(0);

    // This point lies in the dimmed area outside the card. Nothing is asserted right after it: the
    // next click can only succeed if the card is still open.
    await page.mouse.click(10, 10);
    // Names match by substring unless exact is set, and 确认 is also the beginning of 确认对话框, the
    // button that opened the card.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('confirmed');
    await expect(card).toBeVisible(); // 确认 leaves the closing to its onConfirm
    await page.getByRole('button', { name: '取消' }).click();
    await expect(card).toHaveCount(0);
  });

  test('the ID-card field takes 18 characters of digits, x, X and the comma; binding reads it', async ({ page }) => {
    await openGallery(page, 'galleryDialogs');
    await page.getByRole('button', { name: '绑定对话框' }).click();
    const field = page.getByPlaceholder('请输入您的身份证号码');
    // Typed key by key, so the filter meets every character on its own. The letters a and b are
    // dropped, X completes the 18 characters, and the 9 and the comma after it no longer fit.
    await field.pressSequentially('1101a05b19491231002X9,');
    await expect(field).toHaveValue('11010519491231002X');
    await page.getByRole('button', { name: '绑定并登录' }).click();
    await expect(page.locator('.super-dialog__card')).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('bind 11010519491231002X');
  });

  test('the tip dialog closes before its callback runs', async ({ page }) => {
    await openGallery(page, 'galleryDialogs');
    await page.getByRole('button', { name: '提示对话框' }).click();
    await expect(page.getByText('报名成功')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.super-dialog__card')).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('tip');
  });
});

test.describe('list row geometry', () => {
  // Measures a tile's parts relative to its body, so the expected numbers do not depend on where
  // the tile stands on the page. `at` takes the class suffix of a part, such as title or leading.
  const parts = async (page: Page, id: string) => {
    const tile = page.getByTestId(id);
    const body = await box(tile.locator('.us-list-tile__body'));
    const at = async (part: string) => {
      const b = await box(tile.locator(`.us-list-tile__${part}`));
      // `right` is the distance from the part's right edge to the body's right edge, so 0 means
      // flush, just as x = 0 does on the left.
      return { x: b.x - body.x, y: b.y - body.y, right: body.x + body.width - (b.x + b.width) };
    };
    return { body, at };
  };

  test('dense one-line row is its title plus 4 above and below', async ({ page }) => {
    await openGallery(page, 'galleryListTile');
    const { body, at } = await parts(page, 'tile-dense');
    expect([body.height, (await at('title')).y]).toEqual([28, 4]);
  });

  test('a 60-high picture overflows a one-line row by 2 and sits 16 from the top of a three-line row', async ({ page }) => {
    await openGallery(page, 'galleryListTile');
    const oneLine = await parts(page, 'tile-leading');
    // A picture centred in the 56-high body starts at (56 − 60) / 2 = −2, so a negative offset is
    // the correct result here.
    expect([oneLine.body.height, (await oneLine.at('leading')).y, (await oneLine.at('title')).x]).toEqual([56, -2, 76]);
    const threeLine = await parts(page, 'tile-three-line');
    // Centring would give (88 − 60) / 2 = 14, so 16 shows that the picture is placed from the top
    // in this row.
    expect([threeLine.body.height, (await threeLine.at('leading')).y]).toEqual([88, 16]);
  });

  test('right-to-left puts the leading part at the right edge and the trailing at the left', async ({ page }) => {
    await openGallery(page, 'galleryListTile');
    const { at } = await parts(page, 'tile-rtl');
    expect([(await at('leading')).right, (await at('trailing')).x]).toEqual([0, 0]);
  });
});

test.describe('labels and separator', () => {
  test('a long value ends in an ellipsis on one line, or on two with maxLines 2', async ({ page }) => {
    await openGallery(page, 'galleryLayout');
    const lines = (id: string) =>
      page.getByTestId(id).locator('.label-text__value').evaluate((el) => {
        // The computed line height is the word "normal" when no style sets one. parseFloat then
        // gives NaN, and 1.4 times the font size stands in for it.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4;
        // A single unwrapped line overflows sideways and a clamped block overflows downwards, so
        // either kind of overflow counts as cut.
        return { lines: Math.round(el.getBoundingClientRect().height / lineHeight), cut: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth };
      });
    expect(await lines('label-one-line')).toEqual({ lines: 1, cut: true });
    expect(await lines('label-two-lines')).toEqual({ lines: 2, cut: true });
  });

  test('a 100-wide separator draws 25 dashes from edge to edge', async ({ page }) => {
    await openGallery(page, 'galleryLayout');
    const dashes = page.getByTestId('separator-100').locator('.my-separator__dash');
    await expect(dashes).toHaveCount(25);
    const host = await box(page.getByTestId('separator-100'));
    const first = await box(dashes.first());
    const last = await box(dashes.last());
    // The right-hand gap comes from adding and subtracting fractional widths. It is rounded to
    // hundredths so that floating-point residue does not count as a gap.
    expect([first.x - host.x, Math.round((host.x + host.width - (last.x + last.width)) * 100) / 100]).toEqual([0, 0]);
  });
});

test.describe('form rows and the waiting card', () => {
  test('a row without input puts its value at the right end; the border is a bottom line only when asked', async ({ page }) => {
    await openGallery(page, 'galleryLayout');
    const row = await box(page.getByTestId('row-value-only').locator('.us-text-form-field'));
    const value = await box(page.getByTestId('row-value'));
    expect(Math.round(row.x + row.width - (value.x + value.width))).toBe(0);
    // The browser computes a width of 0px for a border whose style is none, so this also covers a
    // row with no border rule.
    const borders = (id: string) => page.getByTestId(id).locator('.us-text-form-field').evaluate((el) => getComputedStyle(el).borderBottomWidth);
    expect([await borders('row-value-only'), await borders('row-bordered')]).toEqual(['0px', '1px']);
  });

  test('the waiting card is 100 × 100 in a larger overlay', async ({ page }) => {
    await openGallery(page, 'galleryLayout');
    const card = await box(page.getByTestId('loading-widget'));
    expect([card.width, card.height]).toEqual([100, 100]);
    await expect(page.getByTestId('loading-widget')).toContainText('请稍后...');
  });
});

test.describe('bottom input bar', () => {
  test('edits the caller\'s text, closes on the dimmed area and reopens with the caret at the end', async ({ page }) => {
    await openGallery(page, 'galleryBottomInput');
    await page.getByRole('button', { name: '填写姓名' }).click();
    const input = page.getByPlaceholder('姓名');
    // keyboard.type sends its keys to whatever has the focus, so the input must have it before any
    // typing.
    await expect(input).toBeFocused();
    await page.keyboard.type('张三');
    // The caller's copy is already up to date while the bar is open; closing it is not what
    // commits the text.
    await expect(page.getByTestId('bottom-input-value')).toHaveText('张三');
    // A click goes to an element's centre by default. The position near the top left corner keeps
    // it away from the bar at the bottom.
    await page.getByTestId('bottom-input-dialog-dim').click({ position: { x: 20, y: 20 } });
    await expect(input).toHaveCount(0);

    await page.getByRole('button', { name: '填写姓名' }).click();
    await expect(input).toHaveValue('张三');
    // 张三 has a length of 2, so equal offsets of 2 mean a caret after the last character with
    // nothing selected.
    expect(await input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([2, 2]);
  });
});
