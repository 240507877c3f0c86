// Scroll figure: frame times and long tasks while a 500-row news list (pages of 10, loaded by
// pulling up as the list scrolls) is scrolled to its end by the wheel under 4x CPU slowdown.
import type { Browser } from '@playwright/test';

const pages = 50;
const pageSize = 10;

/** One page of the news list as the tenant server writes it. */
function newsPage(page: number): string {
  const rows = Array.from({ length: pageSize }, (_, i) => {
    const n = page * pageSize + i;
    return JSON.stringify({
      title: `第${n + 1}条 公租房小区新闻动态`, summary: '租户服务中心发布的社区动态，欢迎各位租户关注。', typeId: 111,
      publishDate: '2026-12-01 09:00:00', content: null, publishStatus: true, userId: 'admin', img: 'app/tenant/files/news-qingxi.png',
      isRecom: '0', browseNum: n, typeName: '新闻动态', id: 100000 + n, dateUpdate: '2026-12-01 09:00:00', dateCreate: '2026-12-01 09:00:00', status: 'ENABLE',
    });
  });
  return `{"code":0,"msg":"操作成功","data":[${rows.join(',')}]}`;
}

// Frame gaps from requestAnimationFrame, and long tasks, from the first wheel step to the end.
const recorder = `
  window.__scroll = { frames: [], longTasks: [], on: false };
  new PerformanceObserver((list) => {
    if (window.__scroll.on) for (const e of list.getEntries()) window.__scroll.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const tick = (t) => {
    if (window.__scroll.on && last) window.__scroll.frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

export interface ScrollFigure {
  rows: number;
  /** Rows on the page at the end. */
  built: number;
  frames: number[];
  longTasks: number[];
}

export async function measureScroll(browser: Browser, url: string): Promise<ScrollFigure> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  for (let p = 0; p < pages; p++) {
    await context.request.post(`${url}/__control/next-reply`, { data: { path: 'newsNotice/newsList', body: newsPage(p) } });
  }
  await page.addInitScript(() => window.localStorage.setItem('tenant-prefs:app_launch_first', 'true'));
  await page.addInitScript(recorder);
  await page.goto(url);
  await page.getByTestId('splash').getByRole('button').click();
  await page.getByRole('button', { name: '新闻', exact: true }).click();
  const list = page.getByTestId('newsList').locator('.tk-refresher__scroll');
  await list.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => ((window as unknown as { __scroll: { on: boolean } }).__scroll.on = true));
  // Wheel steps of 240 px until the last row is loaded and the list stands at its end.
  for (let step = 0; step < 2000; step++) {
    await page.mouse.wheel(0, 240);
    if (step % 10 !== 9) continue;
    const done = await list.evaluate((el, all) => {
      const last = el.querySelector(`.article-list__row[data-index="${all - 1}"]`);
      return last !== null && el.scrollHeight - el.scrollTop - el.clientHeight < 2;
    }, pages * pageSize);
    if (done) break;
  }
  const figure = await page.evaluate(() => {
    const s = (window as unknown as { __scroll: { frames: number[]; longTasks: number[]; on: boolean } }).__scroll;
    s.on = false;
    return { frames: s.frames, longTasks: s.longTasks };
  });
  // Rows are built only near the view: the list's length is one past the last row's index.
  const rows = await list.evaluate((el) => Math.max(-1, ...[...el.querySelectorAll<HTMLElement>('.article-list__row')].map((r) => Number(r.dataset.index))) + 1);
  const built = await list.locator('.article-list__row').count();
  await context.close();
  return { rows, built, ...figure };
}

const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))] ?? NaN;
};

/** Each run's figures, then the worst of them: every run must hold the bounds. */
export function scrollReport(runs: readonly ScrollFigure[]): string {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const lines = runs.map(({ rows, built, frames, longTasks }, i) =>
    [
      `  run ${i + 1}: ${rows} rows (${built} on the page at the end); frame time median ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}, max ${ms(Math.max(...frames))} over ${frames.length} frames;`,
      `long tasks (> 50 ms) ${longTasks.length}${longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : ''}`,
    ].join(' '),
  );
  const p95s = runs.map((r) => percentile(r.frames, 95));
  const tasks = runs.flatMap((r) => r.longTasks);
  return [
    `scroll, news list in pages of ${pageSize} scrolled to its end by the wheel, ${runs.length} runs, 4x CPU slowdown`,
    ...lines,
    `  p95 frame ${ms(Math.min(...p95s))}–${ms(Math.max(...p95s))}; long tasks ${tasks.length} in all${tasks.length ? `, longest ${ms(Math.max(...tasks))}` : ''}`,
  ].join('\n');
}
