/*
 * Checks which addresses the web view page accepts, what it logs, and how it shows them in a
 * browser and on the phone. The address, token-masking and sandbox checks call plain functions.
 * The page tests first install a fake in-app browser, whose flag decides between an iframe and a
 * call to open, and then render the page. Tests that close the page push it over a home route in a
 * Navigator and wait for things to settle before reading the history.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeInAppBrowser } from '#/platform/in_app_browser/fake';
import { installFakeServices } from '#/platform/fake';
import { inAppBrowser } from '#/platform/in_app_browser';
import { setServiceForTests } from '#/platform/service';
import { createNavigatorKey, Navigator, SlideRoute } from '#/toolkit/navigator';
import { addLogSink } from '#/utils/logger';
import { webAddressRefusal } from '#/utils/web_address';
import { cannotOpen, isWebAddress, maskToken, sandboxFor, WebViewPage } from './web_view_page';

/**
 * The fake browser is set after installFakeServices, so it is the one in use whatever that call
 * installs. It must be in place before render, because the page takes its browser while rendering.
 */
function fakeBrowser(showsInPage: boolean): FakeInAppBrowser {
  const browser = new FakeInAppBrowser(showsInPage);
  installFakeServices();
  setServiceForTests(inAppBrowser, browser);
  return browser;
}

const frame = () => document.querySelector('iframe');
/**
 * Waits 400 ms of real time inside act, so that route changes, settled promises and the state
 * updates they cause are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

// The queries search the whole document, so a page left mounted would show its frame or
// placeholder to the next test.
afterEach(cleanup);

describe('which addresses open', () => {
  // Called with the address alone, so plain http passes here, unlike in the next table. Port 99999
  // fails because ports end at 65535. A space fails in the host but passes in the path and query.
  it.each([
    ['http://tenant.test/q', true],
    ['HTTPS://tenant.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['upload/questionnaire.html', false],
    ['//evil.test/x', false],
    ['http:///nohost', false],
    ['https://[::1', false],
    ['https://exa mple.test/', false],
    ['https://tenant.test:99999/', false],
    ['https://a%zz.test/', false],
    ['http://999.999.999.999/', false],
    ['https://tenant.test/a b?q=张三', true],
  ])('%s → %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });

  // The app as `npm start` serves it to a phone on the same network: plain http, its own origin.
  const appOrigin = 'http://192.168.1.20:4173';
  it.each([
    ['http://tenant.test/q', 'insecure'],
    ['https://tenant.test/q', null],
    ['http://192.168.1.20:4173/static/app/questionnaire/index.html?token=t', null],
    ['http://192.168.1.20:8080/q', 'insecure'],
    ['http://127.0.0.1:4173/q', null],
    ['http://localhost/q', null],
    ['http://[::1]:4173/q', null],
    ['http://127.0.0.1.evil.test/q', 'insecure'],
    ['javascript:alert(1)', 'invalid'],
    ['https://[::1', 'invalid'],
  ])('outside test and development builds %s is refused as %s', (url, refusal) => {
    // Both functions get the same arguments, so the test also fails if isWebAddress is true for an
    // address that has a refusal, or false for one that has none.
    expect([webAddressRefusal(url, false, appOrigin), isWebAddress(url, false, appOrigin)]).toEqual([refusal, refusal === null]);
  });
});

describe('log lines', () => {
  // The name matches in any letter case, but only straight after ? or &, which is why mytoken
  // keeps its value. Masking stops at & or #, leaving id=1 and #top readable.
  it.each([
    ['https://q.test/form?token=abc.def&id=1', 'https://q.test/form?token=******&id=1'],
    ['https://q.test/form?id=1&TOKEN=abc#top', 'https://q.test/form?id=1&TOKEN=******#top'],
    ['https://q.test/form?mytoken=keep', 'https://q.test/form?mytoken=keep'],
  ])('mask the token of %s', (url, masked) => {
    expect(maskToken(url)).toBe(masked);
  });

  it('print the load states without the token', () => {
    fakeBrowser(true);
    const lines: string[] = [];
    // The sink is added before render because the page logs startLoad from an effect as it mounts.
    const off = addLogSink((record) => lines.push(record.message));
    render(<WebViewPage url="https://q.test/form?token=secret" title="问卷调查" />);
    // Firing load by hand fixes the moment the page counts as loaded; void drops the boolean from
    // dispatchEvent, so act gets a callback that returns nothing.
    act(() => void frame()!.dispatchEvent(new Event('load')));
    off();
    expect(lines.filter((l) => l.startsWith('onStateChanged'))).toEqual([
      'onStateChanged: startLoad https://q.test/form?token=******',
      'onStateChanged: finishLoad https://q.test/form?token=******',
    ]);
  });
});

describe('WebViewPage in a browser', () => {
  it('shows a web address exactly as given in a sandboxed frame, with progress until it loads', () => {
    fakeBrowser(true);
    render(<WebViewPage url="https://q.test/a?b=1" title="问卷调查" />);
    expect([frame()!.getAttribute('src'), screen.getByRole('heading').textContent]).toEqual(['https://q.test/a?b=1', '问卷调查']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => void frame()!.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', 'upload/a.html', ''])('loads nothing for "%s" and shows the error placeholder with the reason', (url) => {
    const browser = fakeBrowser(true);
    render(<WebViewPage url={url} title="链接" />);
    // The placeholder replaces the whole body, so frame and progress bar go together, while the
    // title stays because BasePage is drawn around either body.
    expect([frame(), screen.queryByRole('progressbar'), browser.opened]).toEqual([null, null, []]);
    expect(screen.getByRole('heading', { name: '链接' })).toBeTruthy();
    expect(screen.getByTestId('view-state').textContent).toContain('无法打开此页面：地址无效');
  });

  it.each(['https://[::1', 'https://tenant.test:99999/'])('shows the error placeholder for the malformed %s, and its button closes the page', async (url) => {
    const browser = fakeBrowser(true);
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <div>首页</div> }} />);
    // Pushed over the home route, so the history holds two entries and closing the page brings it
    // down to one.
    act(() => void key.current!.push(new SlideRoute({ builder: () => <WebViewPage url={url} title="链接" /> })));
    await settle();
    expect([frame(), browser.opened, screen.getByTestId('view-state')]).toEqual([null, [], expect.anything()]);
    act(() => within(screen.getByTestId('view-state')).getByRole('button', { name: '返回上一页' }).click());
    await settle();
    expect(key.current!.history.length).toBe(1);
  });

  it.each([
    ['a page of the app origin', `${window.location.origin}/q`, false],
    ['another origin', 'https://q.test/', true],
  ])('gives same-origin rights only to %s', (_case, url, sameOrigin) => {
    // Split into separate words so that only the exact right counts, not a longer one containing
    // the same text.
    expect(sandboxFor(url).split(' ').includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandboxFor(url)).toContain('allow-scripts');
  });
});

describe('WebViewPage on the phone', () => {
  function openOnPhone(url: string) {
    const browser = fakeBrowser(false);
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <div>首页</div> }} />);
    act(() => void key.current!.push(new SlideRoute({ builder: () => <WebViewPage url={url} title="问卷调查" /> })));
    return { browser, key };
  }

  it('opens the in-app browser and closes the page when the user closes it', async () => {
    const { browser, key } = openOnPhone('https://q.test/a');
    await settle();
    expect([browser.opened, frame()]).toEqual([['https://q.test/a'], null]);
    // The finished handler pops the route if it is current. Removing the page then runs the
    // effect's cleanup, which accounts for the single close counted below.
    act(() => browser.emit('finished'));
    await settle();
    expect([key.current!.history.length, browser.closed]).toEqual([1, 1]);
  });

  it('opens nothing for another scheme; the placeholder\'s button closes the page', async () => {
    const { browser, key } = openOnPhone('javascript:alert(1)');
    await settle();
    expect(browser.opened).toEqual([]);
    act(() => void screen.getByRole('button', { name: '返回上一页' }).click());
    await settle();
    expect(key.current!.history.length).toBe(1);
  });

  it('shows the error placeholder when the browser will not open', async () => {
    const browser = fakeBrowser(false);
    // Replaced before render, since the page calls open as it mounts. The rejection sets the
    // failed state, which swaps the progress bar for the placeholder.
    browser.open = () => Promise.reject(new Error('no browser'));
    render(<WebViewPage url="https://q.test/a" title="问卷调查" />);
    await settle();
    expect([screen.getByText(cannotOpen), screen.queryByRole('progressbar')]).toEqual([expect.anything(), null]);
  });
});
