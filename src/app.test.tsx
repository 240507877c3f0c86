import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStartForTests, startApp } from '#/config/app_start';
import { StorageManager } from '#/config/storage_manager';
import { Member } from '#/model/member';
import { LoginUser } from '#/model/login_user';
import { installFakeServices, type FakeServices } from '#/platform/fake';
import { setViewStateModal } from '#/provider/view_state_model';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import { JpushUtil } from '#/utils/push_util';
import { StorageKeys } from '#/utils/const_util';
import { resetUserModelForTests, userModel } from '#/view_model/user_model';
import { showModal } from '#/widget/show_modal';
import { launchSkipMark } from '#/page/home/splash';
import { App } from './app';

let phone: FakeServices;
let services: FakeServices;

async function start({ firstLaunch = false } = {}) {
  phone = installFakeServices();
  services = phone;
  if (!firstLaunch) await phone.preferences.setBool(StorageKeys.launchFirst, true);
  StorageManager.resetForTests();
  await StorageManager.init();
  resetUserModelForTests();
  JpushUtil.handlerMap.clear();
  resetStartForTests();
  // The home tab is a chunk of its own; have it ready, as the splash's four seconds do.
  await import('#/page/home/home_page');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  render(<App />);
  // What the first frame does not need loads while the splash counts; have it ready, as the
  // splash's four seconds do.
  await act(async () => {
    await startApp();
  });
}

/** A fresh phone whose notice is acknowledged, with nothing loaded or started. */
async function freshPhone() {
  phone = installFakeServices();
  services = phone;
  await phone.preferences.setBool(StorageKeys.launchFirst, true);
  StorageManager.resetForTests();
  resetUserModelForTests();
  resetStartForTests();
}

/** Lets time pass, with React's updates and the promises they start. */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const pill = () => screen.queryByRole('button', { name: /跳过/ });
const toasts = () => [...document.querySelectorAll('.tk-toast')].map((t) => t.textContent);
const stack = () => App.navigatorKey.current?.history.map((route) => route.settings.name ?? route.kind) ?? [];

beforeEach(() => {
  setReduceMotion(true);
  setViewStateModal(showModal);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.querySelectorAll('.tk-toast-host').forEach((host) => host.remove());
});

describe('splash', () => {
  it('counts 4, 3, 2, 1 and gives way to the tab frame after 4 seconds', async () => {
    await start();
    expect(pill()?.textContent).toBe('4 | 跳过');
    expect(stack()).toEqual(['noAnim']);
    const seen: Array<string | null | undefined> = [];
    for (const ms of [20, 1320, 1340, 1300]) {
      await wait(ms);
      seen.push(pill()?.textContent);
    }
    expect(seen).toEqual(['3 | 跳过', '2 | 跳过', '1 | 跳过', '1 | 跳过']);
    await wait(20);
    expect(pill()).toBeNull();
    expect(stack()).toEqual(['/']);
    expect(screen.getByTestId('/')).toBeTruthy();
  });

  it('shows before the storage is open, and leaves only once it is', async () => {
    await freshPhone();
    let open = () => {};
    const load = phone.preferences.load.bind(phone.preferences);
    vi.spyOn(phone.preferences, 'load').mockImplementation(() => new Promise<void>((done) => (open = () => void load().then(done))));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    render(<App />);
    expect(pill()?.textContent).toBe('4 | 跳过');
    fireEvent.click(pill()!);
    await wait(5000);
    expect(stack()).toEqual(['noAnim']);
    open();
    await act(async () => {
      await startApp();
    });
    await wait(10);
    expect(stack()).toEqual(['/']);
  });

  it('leaves once however often the pill is tapped, and ignores the back key', async () => {
    await start();
    await act(async () => services.appExit.pressBack());
    expect(pill()).not.toBeNull();
    expect(services.appExit.exits).toBe(0);
    const button = pill()!;
    fireEvent.click(button);
    fireEvent.click(button);
    await wait(4100);
    expect(stack()).toEqual(['/']);
  });

  describe('tapped on the page\'s own launch splash, before the code ran', () => {
    afterEach(() => document.documentElement.removeAttribute(launchSkipMark));

    /** A fresh phone, with the launch splash's mark set. */
    async function tappedAtLaunch() {
      await freshPhone();
      document.documentElement.setAttribute(launchSkipMark, '');
    }

    it('a root built once the start has loaded opens on the tab frame alone', async () => {
      await tappedAtLaunch();
      await startApp();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      render(<App />);
      expect(pill()).toBeNull();
      expect(stack()).toEqual(['/']);
      expect(screen.getByTestId('/')).toBeTruthy();
      await act(async () => services.appExit.pressBack());
      await wait(0);
      expect(stack()).toEqual(['/']);
    });

    it('a root built before the start has loaded leaves its splash as soon as it may', async () => {
      await tappedAtLaunch();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      render(<App />);
      expect(stack()).toEqual(['noAnim']);
      await act(async () => {
        await startApp();
      });
      await wait(10);
      expect(stack()).toEqual(['/']);
    });
  });
});

async function onTabFrame(options?: { firstLaunch?: boolean }) {
  await start(options);
  fireEvent.click(pill()!);
  await wait(10);
}

async function pressBack(afterMs: number) {
  await wait(afterMs);
  await act(async () => services.appExit.pressBack());
  await wait(0);
}

describe('back on the tab frame', () => {
  it.each([[500], [1000]])('leaves on a second press %i ms after the first', async (gap) => {
    await onTabFrame();
    await pressBack(0);
    await pressBack(gap);
    expect(services.appExit.exits).toBe(1);
    expect(toasts()).toEqual(['再按一次退出程序']);
  });

  it.each([[1500], [1001]])('toasts for presses %i ms apart, then leaves on a third within a second', async (gap) => {
    await onTabFrame();
    await pressBack(0);
    await pressBack(gap);
    expect(services.appExit.exits).toBe(0);
    // The second toast takes the place of the first where they meet: one line, never two alike.
    expect(toasts()).toEqual(['再按一次退出程序']);
    await pressBack(900);
    expect(services.appExit.exits).toBe(1);
  });
});

describe('privacy notice', () => {
  it('shows on the first launch; "我知道了" stores the flag and closes it', async () => {
    await onTabFrame({ firstLaunch: true });
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await wait(10);
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(phone.preferences.stored.get(StorageKeys.launchFirst)).toBe('true');
  });

  it('closed with the back key leaves the flag unset and the app open', async () => {
    await onTabFrame({ firstLaunch: true });
    await pressBack(0);
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    expect(phone.preferences.stored.has(StorageKeys.launchFirst)).toBe(false);
    expect([services.appExit.exits, toasts()]).toEqual([0, []]);
  });

  it('does not show once the flag is stored', async () => {
    await onTabFrame();
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
  });
});

describe('the "logout" push message', () => {
  it('signs out at once; the box\'s confirmation opens the login page', async () => {
    await onTabFrame();
    userModel().saveUser(new LoginUser({ member: new Member({ id: 'm1', name: '张三' }), token: 't' }));
    await act(() => services.pushClient.deliver('onReceiveMessage', { message: 'logout' }));
    expect(userModel().member).toBeNull();
    expect(screen.getByText('您的账号在其他设备登录，请重新登录')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await wait(10);
    expect(stack()).toEqual(['/', 'fullscreenDialog']);
    expect(screen.queryByText('您的账号在其他设备登录，请重新登录')).toBeNull();
  });

  it('keeps its first handler when the frame is made anew', async () => {
    await onTabFrame();
    const first = JpushUtil.handlerMap.get('logout');
    await act(async () => void App.navigatorKey.current?.pushNamedAndRemoveUntil('/', () => false));
    await wait(10);
    expect(stack()).toEqual(['/']);
    expect(JpushUtil.handlerMap.get('logout')).toBe(first);
    expect(services.pushClient.setups).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('switch only by the bar and keep the pages they made', async () => {
    // The news tab is a chunk of its own: have it fetched, then let its first build run.
    await import('#/page/news/news_list_page');
    await onTabFrame();
    const home = screen.getByTestId('home');
    fireEvent.click(screen.getByRole('button', { name: '新闻' }));
    await wait(0);
    expect(screen.getByTestId('newsList').closest('[hidden]')).toBeNull();
    expect(home.closest('[hidden]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(screen.getByTestId('home')).toBe(home);
    expect(screen.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page');
    expect(screen.queryByTestId('noticeList')).toBeNull();
  });
});
