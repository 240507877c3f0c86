// Start-up benchmark: the app's first frame (splash) and tab frame under 4x CPU slowdown,
// against a bare React page built here as the floor.
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from '../server/app';
import { findChromium } from '../scripts/chromium.mjs';
import { measureScroll, scrollReport } from './scroll';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');

async function buildApp(outDir: string): Promise<void> {
  process.env.TENANT_SERVER = '';
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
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
      "import { useState } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      // The same two steps as the app: a first view with a button, and the view the button opens.
      'function Floor() {',
      '  const [next, setNext] = useState(false);',
      '  if (next) return <div data-testid="/">tabs</div>;',
      '  return <div data-testid="splash"><button onClick={() => setNext(true)}>skip</button></div>;',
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
// to this process in it.
const probe = `
  window.__frames = {};
  const seen = (id, then) => {
    if (window.__frames[id] !== undefined) return;
    window.__frames[id] = -1;
    requestAnimationFrame(() => { window.__frames[id] = performance.now(); then && then(); });
  };
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) seen('splash', () => splash.querySelector('button')?.click());
    if (document.querySelector('[data-testid="/"]')) seen('tabs');
  }).observe(document, { childList: true, subtree: true });
`;

interface Sample {
  first: number;
  tabs: number;
  bytes: number;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') bodies.set(res.url(), res.body().catch(() => null));
  });
  await page.goto(url);
  await page.waitForFunction(() => {
    const seen = (window as unknown as { __frames: Record<string, number> }).__frames;
    return (seen.splash ?? -1) > 0 && (seen.tabs ?? -1) > 0;
  });
  const { first, tabs, before } = await page.evaluate(() => {
    const seen = (window as unknown as { __frames: Record<string, number> }).__frames;
    const splash = seen.splash ?? 0;
    // What had arrived by the first frame: scripts and style sheets whose response had ended.
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= splash)
      .map((e) => e.name);
    return { first: splash, tabs: seen.tabs ?? NaN, before: loaded };
  });
  let bytes = 0;
  for (const name of before) {
    const body = await bodies.get(name);
    if (body) bytes += gzipSync(body).length;
  }
  await context.close();
  return { first, tabs, bytes };
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

const appDir = join(root, 'dist-bench');
const floorDir = join(root, 'dist-bench-floor');
await buildApp(appDir);
await buildFloor(floorDir);
const app = createServer({ staticDir: appDir, quiet: true });
const floor = createServer({ staticDir: floorDir, quiet: true });
await app.listen(0, '127.0.0.1');
await floor.listen(0, '127.0.0.1');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });

const appSamples: Sample[] = [];
const floorSamples: Sample[] = [];
for (let i = 0; i < runs; i++) {
  floorSamples.push(await measure(browser, floor.url));
  appSamples.push(await measure(browser, app.url));
}
const scroll = await measureScroll(browser, app.url);
await browser.close();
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
console.log(`  JS+CSS before the first frame (gzip): app ${kb(median(appSamples.map((s) => s.bytes)))}, floor ${kb(median(floorSamples.map((s) => s.bytes)))}`);
console.log(scrollReport(scroll));
