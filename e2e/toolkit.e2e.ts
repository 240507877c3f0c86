// Gestures and transitions of the toolkit in a real Chromium, on a page of toolkit parts alone.
import { test as base, expect, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { touchDrag } from './fixtures';

/**
 * No fixture per test, one per worker: the lab is built and served once, and all tests of that
 * worker share its address.
 */
const test = base.extend<object, { labUrl: string }>({
  labUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      // Resolved against the working directory, so the tests have to be started from the project's
      // root.
      const root = resolve('src/toolkit/gesture_lab');
      // Each worker gets a directory of its own, so parallel builds cannot overwrite each other.
      const outDir = await mkdtemp(join(tmpdir(), 'tk-gesture-lab-'));
      // With `configFile: false` Vite reads no config from disk, which is why the React plugin is
      // named here. The output lies outside the root, where Vite empties a directory only when
      // told to.
      const config = { configFile: false as const, root, logLevel: 'warn' as const, plugins: [react()], build: { outDir, emptyOutDir: true } };
      await build(config);
      // Port 0 lets the system pick a free port, so several workers can serve at the same time.
      const server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
      // Holds here until the worker's tests are done. The server is then closed before the
      // directory it serves is deleted.
      await use(server.resolvedUrls?.local[0] ?? '');
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
});

/**
 * Matches the route's element by attribute for as long as it is mounted, also while it is entering
 * or leaving.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

async function open(page: Page, labUrl: string, name: string, query = ''): Promise<void> {
  await page.goto(labUrl + query);
  await page.getByRole('button', { name: `open ${name}` }).click();
  // Waits for the end of the entering phase, so a gesture that follows does not meet a route still
  // in motion.
  await expect(route(page, name)).toHaveAttribute('data-phase', 'shown');
}

test.describe('edge swipe-back', () => {
  test('a flick from the left edge pops a sliding route and shows the page beneath', async ({ page, labUrl }) => {
    await open(page, labUrl, 'detail');
    // Home stays mounted but hidden under a sliding route, which makes its return after the pop a
    // real change.
    await expect(page.getByTestId('home')).toBeHidden();
    // 245 px across with 10 px of drift: still a sideways gesture, though not a perfectly level
    // one.
    await touchDrag(page, { x: 5, y: 400 }, { x: 250, y: 410 });
    await expect(route(page, 'detail')).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
  });

  test('a slow drag past a third of the width pops too', async ({ page, labUrl }) => {
    await open(page, labUrl, 'detail');
    // Moves 192 px, more than a third of any screen narrower than 576 px. Resting 200 ms before
    // the release takes the speed out of the gesture, so distance alone has to decide.
    await touchDrag(page, { x: 8, y: 400 }, { x: 200, y: 400 }, { steps: 20, stepMs: 30, holdMs: 200 });
    await expect(route(page, 'detail')).toHaveCount(0);
  });

  test('a slow short drag springs back and keeps the page with its state', async ({ page, labUrl }) => {
    await open(page, labUrl, 'detail');
    // Raises the counter to 1 first; a page that was thrown away and mounted again would be back
    // at 0.
    await page.getByRole('button', { name: 'detail count 0' }).click();
    await touchDrag(page, { x: 8, y: 400 }, { x: 90, y: 400 }, { steps: 10, stepMs: 30, holdMs: 200 });
    // The pattern matches any offset that starts with a digit, even translateX(0px), so this waits
    // until the inline offset of the drag is gone altogether.
    await expect(route(page, 'detail')).not.toHaveAttribute('style', /translateX\(\d/);
    await expect(page.getByRole('button', { name: 'detail count 1' })).toBeVisible();
    await expect(page.getByTestId('home')).toBeHidden();
  });

  // The first drag goes far enough but starts 60 px in; the second starts at the edge, so only the
  // kind of route can stop it.
  for (const [what, name, fromX] of [
    ['a drag that starts away from the edge', 'detail', 60],
    ['an edge drag on a full-screen dialog', 'sheet', 5],
  ] as const) {
    test(`${what} does not pop`, async ({ page, labUrl }) => {
      await open(page, labUrl, name);
      await touchDrag(page, { x: fromX, y: 400 }, { x: 330, y: 400 });
      // The route is "shown" already, so the check below would pass at once. The pause gives a
      // wrong pop time to happen.
      await page.waitForTimeout(400);
      await expect(route(page, name)).toHaveAttribute('data-phase', 'shown');
    });
  }
});

test.describe('route transitions', () => {
  for (const [name, animation] of [
    ['detail', 'tk-slide-in'],
    ['sheet', 'tk-rise-in'],
  ] as const) {
    test(`${name} enters with a real CSS animation (${animation})`, async ({ page, labUrl }) => {
      await page.goto(labUrl);
      // Heard as it starts: on a busy machine the 300 ms may be over before a look at the style.
      await page.evaluate(() => {
        const started: string[][] = [];
        Object.assign(window, { started });
        // Listens in the capture phase on the document, so it hears the animation of any element.
        // The phase is noted at that moment, since it may have changed by the time the test reads
        // it. It is installed after the page load, which would wipe it, and before the tap that
        // opens the route.
        document.addEventListener('animationstart', (e) => started.push([(e.target as HTMLElement).getAttribute('data-route-name') ?? '', e.animationName, (e.target as HTMLElement).getAttribute('data-phase') ?? '']), true);
      });
      await page.getByRole('button', { name: `open ${name}` }).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { started: string[][] }).started)).toContainEqual([name, animation, 'entering']);
    });
  }

  test('with motion reduced, routes come and go at once', async ({ page, labUrl }) => {
    await page.goto(`${labUrl}?reduceMotion`);
    await page.getByRole('button', { name: 'open detail' }).click();
    // Reads the attribute once, without the retries of toHaveAttribute. Those would wait out an
    // entering phase and hide the very thing tested.
    expect(await route(page, 'detail').getAttribute('data-phase')).toBe('shown');
    await page.goBack();
    await expect(route(page, 'detail')).toHaveCount(0);
  });

  test('a no-transition route leaves the page beneath painted', async ({ page, labUrl }) => {
    await open(page, labUrl, 'instant');
    await expect(route(page, 'instant')).toHaveAttribute('data-route-kind', 'noAnim');
    // The opposite of the sliding "detail" route, under which home is hidden.
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('browser back button', () => {
  test('pops the top route, then leaves the only route to the root handler', async ({ page, labUrl }) => {
    await open(page, labUrl, 'detail');
    await page.goBack();
    await expect(route(page, 'detail')).toHaveCount(0);
    // Only home is left now, so this press and the next both go to the root handler, which makes
    // the count 2. Home still showing afterwards proves that the browser did not leave the page.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => page.evaluate(() => (window as never as { __lab: { lab: { rootBacks: number } } }).__lab.lab.rootBacks)).toBe(2);
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('pull-to-refresh list', () => {
  test('a pull from the top arms, refreshes on release and shows the outcome', async ({ page, labUrl }) => {
    await open(page, labUrl, 'list');
    const header = page.locator('.tk-refresher__header-inner');
    // Sends raw touch events because the header must be read while the finger is still down, in
    // the middle of the pull.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] });
    // Twenty moves of 10 px, 200 px in all, with no release yet.
    for (let y = 210; y <= 400; y += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
    await expect(header).toHaveText(/释放刷新/);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The header's texts are awaited in the order they appear: refreshing, done, then the resting
    // text again. Each has to stay up long enough to be seen.
    await expect(header).toHaveText(/正在刷新…/);
    await expect(page.getByText('refreshes 1 loads 0')).toBeVisible();
    await expect(header).toHaveText(/刷新完成/);
    await expect(header).toHaveText(/下拉刷新/);
    await expect(page.locator('.tk-refresh-indicator--header')).toHaveCSS('color', 'rgb(234, 83, 80)');
  });

  test('a short pull springs back without refreshing', async ({ page, labUrl }) => {
    await open(page, labUrl, 'list');
    // Pulls 60 px, against 200 px in the test above, and releases before the list is armed.
    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 260 });
    // Leaves time for a refresh started by mistake to be counted; the zero is there from the
    // beginning.
    await page.waitForTimeout(300);
    await expect(page.getByText('refreshes 0 loads 0')).toBeVisible();
  });

  test('scrolling to the bottom loads more until there is no more data', async ({ page, labUrl }) => {
    await open(page, labUrl, 'list');
    const scroller = page.locator('.tk-refresher__scroll');
    const footer = page.locator('.tk-refresher__footer');
    await expect(footer).toHaveText(/上拉加载/);
    await expect(page.locator('.tk-refresh-indicator--footer')).toHaveCSS('color', 'rgb(158, 158, 158)');
    for (const loads of [1, 2]) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(page.getByText(`refreshes 0 loads ${loads}`)).toBeVisible();
      // The next scroll waits until this load is over, so every scroll to the bottom stands for
      // one load.
      await expect(footer).not.toHaveText(/加载中…/);
    }
    await expect(footer).toHaveText(/没有更多数据了/);
    // Leaves the bottom and comes back, so that reaching the end is a new scroll that could ask
    // for more.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The count is 2 already, so an unwanted third load needs this moment to show itself.
    await page.waitForTimeout(200);
    await expect(page.getByText('refreshes 0 loads 2')).toBeVisible();
  });
});

test.describe('toasts and the loading overlay', () => {
  // Names just the part of the lab's window object that these tests call.
  type LabWindow = { __lab: { showToast: (t: string) => void; showLoading: () => void; hideLoading: () => void } };

  test('a toast sits bottom-centred, red, and lets taps through', async ({ page, labUrl }) => {
    await page.goto(labUrl);
    await page.evaluate(() => (window as never as LabWindow).__lab.showToast('再按一次退出程序'));
    const toast = page.getByText('再按一次退出程序');
    await expect(toast).toHaveCSS('background-color', 'rgb(234, 83, 80)');
    const box = await toast.boundingBox();
    const viewport = page.viewportSize();
    // The gap between the toast's lower edge and the bottom of the viewport, rounded to whole
    // pixels. A missing box gives null and fails the check.
    expect(box && viewport && Math.round(viewport.height - (box.y + box.height))).toBe(30);
    expect(box && viewport && Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
    await page.evaluate(() => (window as never as LabWindow).__lab.showToast('second'));
    await expect(page.locator('.tk-toast')).toHaveCount(2);
    // Stacked apart, the newer lower: neither draws over the other.
    const [older, newer] = await Promise.all([page.getByText('再按一次退出程序').boundingBox(), page.getByText('second').boundingBox()]);
    expect(older && newer && older.y + older.height <= newer.y).toBe(true);
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className ?? '', { x: (box?.x ?? 0) + 5, y: (box?.y ?? 0) + 5 });
    expect(hit).not.toContain('tk-toast');
    await expect(page.locator('.tk-toast')).toHaveCount(0, { timeout: 2500 });
  });

  test('the loading overlay takes every tap until hidden', async ({ page, labUrl }) => {
    await page.goto(labUrl);
    const tap = page.getByRole('button', { name: 'tap' });
    // Measured before the overlay is up. The click below goes to bare coordinates, because a
    // locator's click would wait until the button can receive it, which the overlay prevents.
    const box = await tap.boundingBox();
    await page.evaluate(() => (window as never as LabWindow).__lab.showLoading());
    await page.mouse.click((box?.x ?? 0) + 5, (box?.y ?? 0) + 5);
    await page.evaluate(() => (window as never as LabWindow).__lab.hideLoading());
    await expect(page.getByText('taps 0')).toBeVisible();
    // The same button counts a tap once the overlay is gone, so the zero before was the overlay's
    // doing and not a dead button.
    await tap.click();
    await expect(page.getByText('taps 1')).toBeVisible();
  });
});
