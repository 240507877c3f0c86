// Start-up benchmark under 4x CPU slowdown: the app's first frame (splash), tab frame and home rows,
// on a first launch and on a later one, against a bare React page built here as the floor; then the
// main thread while a 2 MB reply is decoded, and frames while a 500-row list scrolls.
//
// What the two sides do differently, so that a ratio is read for what it is:
// - The app's first frame is the splash drawn by the page's own markup, before any script runs; the
//   floor's is drawn by React, so its first frame has its whole script in it.
// - Between its tab frame and its home rows the floor makes one request and lists the titles of the
//   reply. The app also reads its home tab's code, shows the busy state, sends the request through its
//   hooks (version, platform, the stored token), decodes the reply in a worker, tests the envelope,
//   builds the records and lays out its first screen of carousel, weather, service grid and boutique
//   (the news and activities follow a frame later, after the mark); on a first launch it also shows the
//   privacy notice over the home tab. The floor has none of these.
// - A later launch is the third of one profile, the notice closed at the first: at a script's second
//   run Chromium writes its compiled code to the cache, on the main thread (once per version of the
//   app), so the third launch is the first to start as every later one does. The floor gets the
//   same three launches.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from '../server/app';
import { ControlClient } from '../server/control_client';
import { findChromium } from '../scripts/chromium.mjs';
import { BareChromium } from './bare_cdp';
import { measureScroll, scrollReport, type ScrollFigure } from './scroll';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// The scroll and the big reply: fewer runs, each a figure of its own.
const scrollRuns = Math.min(runs, 3);
const root = resolve(import.meta.dirname, '..');

async function buildApp(outDir: string, testHooks = false): Promise<void> {
  process.env.TENANT_SERVER = '';
  process.env.TENANT_TEST_HOOKS = testHooks ? '1' : '';
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** A home-data reply of about 2 MB: a thousand articles with their bodies. */
function bigReply(): string {
  const body = '租赁住房公告正文，'.repeat(72);
  const newsList = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `公告 ${i + 1}`, content: body, dateCreate: '2026-12-01 08:00:00', readCount: i }));
  return JSON.stringify({ code: 0, msg: '', data: { newsList } });
}

/** An expression for the page that settles once `condition` holds, looked at every 50 ms. */
function pageCondition(condition: string): string {
  return `new Promise((resolve) => {
    const look = () => (${condition} ? resolve(true) : setTimeout(look, 50));
    look();
  })`;
}

interface DecodeSample {
  longest: number;
  replyBytes: number;
}

/**
 * The longest main-thread task while the app fetches and decodes a 2 MB reply, in a page with no
 * network recording (see bare_cdp).
 */
async function measureDecode(browser: BareChromium, url: string): Promise<DecodeSample> {
  const control = new ControlClient(url);
  const reply = bigReply();
  await control.forceNextReply({ path: 'getHomeData', body: reply });
  const page = await browser.page();
  const { sessionId } = page;
  await browser.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 3, mobile: true }, sessionId);
  await browser.send('Emulation.setCPUThrottlingRate', { rate: 4 }, sessionId);
  await browser.send('Page.navigate', { url }, sessionId);
  await browser.evaluate(sessionId, pageCondition('window.__tenantTest !== undefined'));
  // Let the start-up settle so that only the request's own tasks are counted.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const { longest, state } = await browser.evaluate<{ longest: number; state: string }>(
    sessionId,
    `(async () => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const state = await window.__tenantTest.probeRequest();
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.disconnect();
      return { longest: Math.max(0, ...tasks), state };
    })()`,
  );
  await page.close();
  if (!state.endsWith('idle')) throw new Error(`The big reply ended in ${state}`);
  return { longest, replyBytes: Buffer.byteLength(reply) };
}

async function buildFloor(outDir: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src/main.tsx'),
    [
      "import { useEffect, useState } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      // The same two steps as the app: a first view with a button, and the view the button opens.
      'function Floor() {',
      '  const [next, setNext] = useState(false);',
      '  if (next) return <div data-testid="/"><Home /></div>;',
      '  return <div data-testid="splash"><button onClick={() => setNext(true)}>4 | 跳过</button></div>;',
      '}',
      // The home tab's step: the same request, its first rows on screen.
      'function Home() {',
      '  const [rows, setRows] = useState<string[] | null>(null);',
      "  useEffect(() => { void fetch('/app/tenant/v1/getHomeData').then((r) => r.json()).then((j) => setRows(j.data.newsList.map((n: { title: string }) => n.title))); }, []);",
      '  return rows && <ul data-testid="homeContent">{rows.map((t) => <li key={t}>{t}</li>)}</ul>;',
      '}',
      "createRoot(document.getElementById('root')!).render(<Floor />);",
      '',
    ].join('\n'),
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') } },
    build: { outDir, emptyOutDir: true },
  });
}

// Records when a test id first reaches the screen: the next animation frame after it is in the DOM.
// The splash's skip pill is tapped in that same frame, so the tab frame's time has no round trip
// to this process in it: the pill on the page at that moment, since the app may have replaced the
// page's own splash by its own in between.
const probe = `
  window.__frames = {};
  const seen = (id, then) => {
    if (window.__frames[id] !== undefined) return;
    window.__frames[id] = -1;
    requestAnimationFrame(() => { window.__frames[id] = performance.now(); then && then(); });
  };
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) seen('splash', () => document.querySelector('[data-testid="splash"] button')?.click());
    if (document.querySelector('[data-testid="/"]')) seen('tabs');
    if (document.querySelector('[data-testid="homeContent"]')) seen('home');
  }).observe(document, { childList: true, subtree: true });
`;

interface Sample {
  first: number;
  tabs: number;
  /** The home tab with the first rows of its data on screen. */
  home: number;
  bytes: number;
}

// Waits for the three frames by a plain evaluation: Playwright's own waiting functions first load its
// helper script into the page, some 70 ms of main-thread work at 4x that would land in the middle
// of whichever start is still running.
const allSeen = pageCondition('window.__frames && window.__frames.splash > 0 && window.__frames.tabs > 0 && window.__frames.home > 0');

/** One launch in `context`: a new page, timed from its navigation to the home rows on screen. */
async function launch(context: BrowserContext, url: string, staticDir: string): Promise<Sample> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await cdp.send('Runtime.evaluate', { expression: allSeen, awaitPromise: true });
  const { first, tabs, home, before } = await page.evaluate(() => {
    const seen = (window as unknown as { __frames: Record<string, number> }).__frames;
    const splash = seen.splash ?? 0;
    // What had arrived by the first frame: scripts and style sheets whose response had ended.
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= splash)
      .map((e) => e.name);
    return { first: splash, tabs: seen.tabs ?? NaN, home: seen.home ?? NaN, before: loaded };
  });
  // The bytes as built, read here rather than through the page, which would copy them on its thread.
  let bytes = 0;
  for (const name of before) {
    const path = new URL(name).pathname;
    if (/\.(js|css)$/.test(path)) bytes += gzipSync(readFileSync(join(staticDir, path))).length;
  }
  // The tenant reads the first launch's privacy notice and closes it, which sets the flag that later
  // launches find (the floor has no notice).
  const notice = page.getByRole('button', { name: '我知道了' });
  if (await notice.isVisible()) await notice.click();
  await page.close();
  return { first, tabs, home, bytes };
}

interface Launches {
  /** A fresh profile: nothing cached, the privacy notice over the home tab. */
  first: Sample;
  /**
   * The same profile launched again, after one more launch in between: the build's files in the
   * browser's cache and, from the second launch on, their compiled code too; the notice closed.
   */
  later: Sample;
}

/** The launches of one tenant, from a fresh profile: the first, one to warm the profile, and the one timed as a later launch. */
async function launches(browser: Browser, url: string, staticDir: string): Promise<Launches> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(probe);
  const first = await launch(context, url, staticDir);
  await launch(context, url, staticDir);
  const later = await launch(context, url, staticDir);
  await context.close();
  return { first, later };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

const appDir = join(root, 'dist-bench');
const floorDir = join(root, 'dist-bench-floor');
const hooksDir = join(root, 'dist-bench-hooks');
await buildApp(hooksDir, true);
await buildApp(appDir);
await buildFloor(floorDir);
const app = createServer({ staticDir: appDir, quiet: true });
const hooked = createServer({ staticDir: hooksDir, quiet: true });
await hooked.listen(0, '127.0.0.1');
const floor = createServer({ staticDir: floorDir, quiet: true });
await app.listen(0, '127.0.0.1');
await floor.listen(0, '127.0.0.1');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });

const appRuns: Launches[] = [];
const floorRuns: Launches[] = [];
for (let i = 0; i < runs; i++) {
  floorRuns.push(await launches(browser, floor.url, floorDir));
  appRuns.push(await launches(browser, app.url, appDir));
}
const scrolls: ScrollFigure[] = [];
for (let i = 0; i < scrollRuns; i++) scrolls.push(await measureScroll(browser, app.url));
await browser.close();
const bare = BareChromium.launch();
const decodeSamples: DecodeSample[] = [];
for (let i = 0; i < scrollRuns; i++) decodeSamples.push(await measureDecode(bare, hooked.url));
await bare.close();
await hooked.close();
await app.close();
await floor.close();

const ms = (n: number) => `${n.toFixed(0)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const range = (xs: number[], format: (n: number) => string) => `${format(Math.min(...xs))}–${format(Math.max(...xs))}`;
const ratio = (n: number) => `${n.toFixed(2)}x`;

/** A start-up figure: both medians, their ratio, and the range of the ratio over the interleaved runs. */
function row(label: string, pick: (r: Launches) => number, note: string): string {
  const a = appRuns.map(pick);
  const f = floorRuns.map(pick);
  const each = a.map((x, i) => x / f[i]!);
  return [
    `  ${label}`.padEnd(34),
    `app ${ms(median(a)).padStart(6)} (${range(a, ms)})`.padEnd(24),
    `floor ${ms(median(f)).padStart(6)} (${range(f, ms)})`.padEnd(26),
    `${ratio(median(a) / median(f))} floor (runs ${range(each, ratio)})`.padEnd(30),
    note,
  ].join(' ');
}

console.log(`start-up, ${runs} runs of each, interleaved, 4x CPU slowdown (medians, the range over the runs in brackets)`);
console.log(row('first frame', (r) => r.first.first, 'first launch: the splash with its pill'));
console.log(row('tab frame', (r) => r.first.tabs, 'first launch, the splash skipped in its first frame'));
console.log(row('home rows, later launch', (r) => r.later.home, 'notice closed at an earlier launch, the build cached'));
console.log(row('home rows, first launch', (r) => r.first.home, 'fresh profile, the privacy notice over the home tab'));
const bytes = (pick: (r: Launches) => number) => `app ${kb(median(appRuns.map(pick)))}, floor ${kb(median(floorRuns.map(pick)))}`;
console.log(`  JS+CSS before the first frame (gzip): ${bytes((r) => r.first.bytes)}`);
// The long-task observer reports only tasks over 50 ms.
const mb = (decodeSamples[0]?.replyBytes ?? 0) / 1024 / 1024;
const decodeRuns = decodeSamples.map((s) => (s.longest === 0 ? 'none' : ms(s.longest))).join(', ');
const decodeOver = decodeSamples.filter((s) => s.longest > 0).length;
console.log(`  ${mb.toFixed(1)} MB reply: main-thread tasks over 50 ms in ${decodeOver} of ${decodeSamples.length} runs (longest per run: ${decodeRuns}; no network recording in the page)`);
console.log(scrollReport(scrolls));
