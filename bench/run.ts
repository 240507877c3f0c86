// Start-up benchmark: the app's first frame (splash) and tab frame under 4x CPU slowdown,
// against a bare React page built here as the floor.
import { chromium, type Browser } from '@playwright/test';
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
import { measureScroll, scrollReport } from './scroll';

const runs = Number(process.env.BENCH_RUNS ?? 7);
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

async function measure(browser: Browser, url: string, staticDir: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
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
  await context.close();
  return { first, tabs, home, bytes };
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

const appSamples: Sample[] = [];
const floorSamples: Sample[] = [];
for (let i = 0; i < runs; i++) {
  floorSamples.push(await measure(browser, floor.url, floorDir));
  appSamples.push(await measure(browser, app.url, appDir));
}
const scroll = await measureScroll(browser, app.url);
await browser.close();
const bare = BareChromium.launch();
const decodeSamples: DecodeSample[] = [];
for (let i = 0; i < Math.min(runs, 3); i++) decodeSamples.push(await measureDecode(bare, hooked.url));
await bare.close();
await hooked.close();
await app.close();
await floor.close();

const floorFirst = median(floorSamples.map((s) => s.first));
const floorTabs = median(floorSamples.map((s) => s.tabs));
const appFirst = median(appSamples.map((s) => s.first));
const appTabs = median(appSamples.map((s) => s.tabs));
const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(7);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`start-up, ${runs} runs, 4x CPU slowdown (medians)`);
console.log(`  first frame:  app ${ms(appFirst)}   floor ${ms(floorFirst)}   ${(appFirst / floorFirst).toFixed(2)}x floor`);
console.log(`  tab frame:    app ${ms(appTabs)}   floor ${ms(floorTabs)}   ${(appTabs / floorTabs).toFixed(2)}x floor  (splash skipped in its first frame)`);
const floorHome = median(floorSamples.map((s) => s.home));
const appHome = median(appSamples.map((s) => s.home));
console.log(`  home sections: app ${ms(appHome)}   floor ${ms(floorHome)}   ${(appHome / floorHome).toFixed(2)}x floor  (first rows of the home data on screen)`);
console.log(`  JS+CSS before the first frame (gzip): app ${kb(median(appSamples.map((s) => s.bytes)))}, floor ${kb(median(floorSamples.map((s) => s.bytes)))}`);
const longest = median(decodeSamples.map((s) => s.longest));
const mb = (decodeSamples[0]?.replyBytes ?? 0) / 1024 / 1024;
// The long-task observer reports only tasks over 50 ms.
const decodeFigure = longest === 0 ? 'no main-thread task over 50 ms' : `longest main-thread task ${ms(longest)}   ${(longest / 50).toFixed(2)}x the 50 ms bound`;
console.log(`  ${mb.toFixed(1)} MB reply: ${decodeFigure}  (no network recording in the page)`);
console.log(scrollReport(scroll));
