/*
 * Drives the update check and the package download through a rendered Navigator, with the crash
 * reporter, the file download and the file opener replaced by fakes. The setup before each test
 * refills the shared variables with new fakes and a new navigator, so a test first prepares a
 * fake's answer and only then calls checkUpgrade or downloadApp. The outcome is read from the
 * dialogs and toasts on screen and from what the fakes recorded. The file name function needs none
 * of this and is called directly.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpPageTests, tap } from '#/testing/page_test_kit';
import { FakeCrashReporter } from '#/platform/crash_reporter/fake';
import { crashReporter } from '#/platform/crash_reporter';
import { fileDownload } from '#/platform/file_download';
import { FakeFileDownload } from '#/platform/file_download/fake';
import { fileOpener } from '#/platform/file_opener';
import { FakeFileOpener } from '#/platform/file_opener/fake';
import { setServiceForTests } from '#/platform/service';
import { createNavigatorKey, Navigator, type NavigatorState } from '#/toolkit/navigator';
import { checkUpgrade, downloadApp, packageFileName } from './app_update';

const apkUrl = 'https://cdn.example.com/app/tenant-1.0.4.apk';
/**
 * Must equal the fake's storage directory joined with the last segment of apkUrl: tests both seed
 * a file under this key and compare against it.
 */
const path = '/fake/external/tenant-1.0.4.apk';
const apk = 'application/vnd.android.package-archive';

let reporter: FakeCrashReporter;
let files: FakeFileDownload;
let opener: FakeFileOpener;
let nav: NavigatorState;

setUpPageTests();

// downloadApp and its dialog look the services up when they run, so replacing them here reaches
// both.
beforeEach(() => {
  reporter = new FakeCrashReporter();
  setServiceForTests(crashReporter, reporter);
  files = new FakeFileDownload();
  setServiceForTests(fileDownload, files);
  opener = new FakeFileOpener();
  setServiceForTests(fileOpener, opener);
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <div data-testid="setting" /> }} />);
  nav = key.current!;
});

const toasts = () => [...document.querySelectorAll('.tk-toast')].map((el) => el.textContent);
const progress = () => screen.getByRole('progressbar', { name: '下载进度' }).getAttribute('aria-valuenow');

/**
 * The dialog measures the gap between presses with Date.now(), so pinning the clock sets the gap
 * without waiting.
 */
async function back(at: number) {
  vi.spyOn(Date, 'now').mockReturnValue(at);
  await act(() => nav.maybePop());
}

/**
 * The promise is not awaited, because it settles only after the dialog has closed. The fake leaves
 * the download running until the test moves, completes or fails it.
 */
async function startDownload() {
  void downloadApp(nav, apkUrl);
  await settle();
  expect(screen.getByText('下载中,请稍后...')).toBeTruthy();
  return files.downloads[0]!;
}

describe('the update check', () => {
  it.each([
    ['nothing newer', null],
    ['an answer without id', { id: null, versionName: '1.0.4', newFeature: 'x', apkUrl }],
  ])('with %s says the app is up to date', async (_case, upgrade) => {
    reporter.upgrade = upgrade;
    act(() => checkUpgrade(nav));
    await settle();
    expect(toasts()).toEqual(['正在检查，请稍后...', '当前已是最新版本！']);
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  it('offers an upgrade with its notes, dropping the waiting toast; cancelling does nothing more', async () => {
    reporter.upgrade = { id: 'u1', versionName: '1.0.4', newFeature: '修复若干问题', apkUrl };
    act(() => checkUpgrade(nav));
    await settle();
    expect([screen.getByText('版本更新'), screen.getByText('修复若干问题')]).toHaveLength(2);
    expect(toasts()).toEqual([]);
    tap('取消');
    await settle();
    expect([screen.queryByText('版本更新'), files.downloads.length]).toEqual([null, 0]);
  });

  // A blank address is trimmed to nothing and returns silently; the other two fail the address
  // check, which adds a toast.
  it.each([
    ['a blank address', '  ', []],
    ['an address that is no web address', 'file:///data/app.apk', ['无法下载更新：地址无效']],
    ['a malformed address', 'https://[::1/app.apk', ['无法下载更新：地址无效']],
  ])('"更新" with %s closes the dialog, downloads nothing and says why', async (_case, address, said) => {
    reporter.upgrade = { id: 'u1', versionName: null, newFeature: null, apkUrl: address };
    act(() => checkUpgrade(nav));
    await settle();
    tap('更新');
    await settle();
    expect([screen.queryByText('版本更新'), screen.queryByText('下载中,请稍后...'), files.downloads.length, toasts()]).toEqual([null, null, 0, said]);
  });

  it('"更新" downloads the package named by the address into the external storage', async () => {
    reporter.upgrade = { id: 'u1', versionName: null, newFeature: null, apkUrl };
    act(() => checkUpgrade(nav));
    await settle();
    tap('更新');
    await settle();
    expect(files.downloads.map((d) => [d.url, d.path])).toEqual([[apkUrl, path]]);
  });
});

describe('the download dialog', () => {
  it('moves its bar, then closes and hands the package to the system', async () => {
    const download = await startDownload();
    expect(progress()).toBe('0');
    // 150 of 600 is 0.25, shown as 25; the attribute reads back as a string.
    act(() => download.progress(150, 600));
    expect(progress()).toBe('25');
    download.complete();
    await settle();
    expect([screen.queryByText('下载中,请稍后...'), opener.opened]).toEqual([null, [{ path, mimeType: apk }]]);
  });

  it('keeps an empty bar when no length is announced', async () => {
    const download = await startDownload();
    act(() => download.progress(150, -1));
    expect(progress()).toBe('0');
  });

  it('tells a failure and opens nothing', async () => {
    const download = await startDownload();
    download.fail();
    await settle();
    expect([screen.queryByText('下载中,请稍后...'), toasts(), opener.opened]).toEqual([null, ['下载失败'], []]);
  });

  // The window includes its bound: 1000 ms is not more than cancelWindowMs and cancels, while 1200
  // ms counts as a new first press.
  it.each([
    ['1.2 s', 1200, false],
    ['exactly 1 s', 1000, true],
  ])('a second back press %s after the first cancels: %s', async (_case, gap, cancels) => {
    await startDownload();
    await back(10_000);
    await back(10_000 + gap);
    await settle();
    expect(screen.queryByText('下载中,请稍后...') === null).toBe(cancels);
    expect(toasts()).toEqual(cancels ? ['再按一次取消下载', '下载已取消'] : ['再按一次取消下载']);
    expect(opener.opened).toEqual([]);
  });
});

describe('a package already on the storage', () => {
  // The stored file is 600 long. An unknown length cannot prove it complete, so it is deleted as
  // well; the path stays absent because the new download is still running.
  it.each<[string, number | null, boolean]>([
    ['as long as announced is opened at once', 600, true],
    ['of another length is deleted and downloaded again', 599, false],
    ['with no announced length is downloaded again', null, false],
  ])('%s', async (_case, declared, opened) => {
    files.files.set(path, 600);
    files.declared = declared;
    void downloadApp(nav, apkUrl);
    await settle();
    expect([opener.opened.length, files.downloads.length, files.files.has(path)]).toEqual(opened ? [1, 0, true] : [0, 1, false]);
  });
});

it('downloads nothing when the storage directory cannot be had', async () => {
  files.directory = new Error('no external storage');
  // Can be awaited, since downloadApp catches the failure and no dialog opens to hold it.
  await act(() => downloadApp(nav, apkUrl));
  expect([files.downloads.length, screen.queryByText('下载中,请稍后...')]).toEqual([0, null]);
});

describe('the package file name', () => {
  // Each character outside letters, digits, ".", "_" and "-" becomes "_", so "?v=2&sign=ab" turns
  // into "_v_2_sign_ab". An empty name or one of dots alone falls back to update.apk. Percent
  // escapes are not decoded: "%2e%2e" loses only its percent signs.
  it.each([
    ['https://x.cn/a/tenant-1.0.4.apk', 'tenant-1.0.4.apk'],
    ['https://x.cn/a/app.apk?v=2&sign=ab', 'app.apk_v_2_sign_ab'],
    ['https://x.cn/a/..', 'update.apk'],
    ['https://x.cn/a/', 'update.apk'],
    ['https://x.cn/a/%2e%2e', '_2e_2e'],
  ])('of %s is %s', (url, name) => {
    expect(packageFileName(url)).toBe(name);
  });
});
