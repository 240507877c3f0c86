import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeFor, setToolkitLocale, type ToolkitLocale } from './l10n';
import { RefreshConfiguration } from './refresh_configuration';
import { RefreshController, type LoadStatus, type RefreshStatus } from './refresh_controller';
import { SmartRefresher, type SmartRefresherProps } from './smart_refresher';

let controller: RefreshController;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;
let onLoading: ReturnType<typeof vi.fn<() => void>>;

function mount(props: Partial<SmartRefresherProps> = {}) {
  const view = render(
    <SmartRefresher controller={controller} enablePullUp onRefresh={onRefresh} onLoading={onLoading} {...props}>
      <p>row</p>
    </SmartRefresher>,
  );
  return view.container.querySelector('.tk-refresher__scroll') as HTMLElement;
}

const header = () => document.querySelector('.tk-refresher__header')?.textContent;
const footer = () => document.querySelector('.tk-refresher__footer')?.textContent;

beforeEach(() => {
  setToolkitLocale('zh-CN');
  controller = new RefreshController();
  onRefresh = vi.fn<() => void>();
  onLoading = vi.fn<() => void>();
});
afterEach(() => {
  cleanup();
  setToolkitLocale(null);
  vi.useRealTimers();
});

describe('texts', () => {
  it.each<[ToolkitLocale, RefreshStatus, string]>([
    ['zh-CN', 'idle', '下拉刷新'],
    ['zh-CN', 'canRefresh', '释放刷新'],
    ['zh-CN', 'refreshing', '正在刷新…'],
    ['zh-CN', 'completed', '刷新完成'],
    ['zh-CN', 'failed', '刷新失败'],
    ['en', 'idle', 'Pull down to refresh'],
    ['en', 'refreshing', 'Refreshing…'],
  ])('%s header while %s: %s', (locale, status, text) => {
    setToolkitLocale(locale);
    controller.setHeaderStatus(status);
    mount();
    expect(header()).toContain(text);
  });

  it.each<[ToolkitLocale, LoadStatus, string]>([
    ['zh-CN', 'idle', '上拉加载'],
    ['zh-CN', 'loading', '加载中…'],
    ['zh-CN', 'noMore', '没有更多数据了'],
    ['zh-CN', 'failed', '加载失败，点击重试'],
    ['en', 'noMore', 'No more data'],
    ['en', 'failed', 'Load failed, tap to retry'],
  ])('%s footer while %s: %s', (locale, status, text) => {
    setToolkitLocale(locale);
    controller.setFooterStatus(status);
    mount();
    expect(footer()).toContain(text);
  });

  it.each([
    ['zh-CN', 'zh-CN'],
    ['zh-TW', 'zh-CN'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
  ])('the device language %s gives %s', (language, locale) => {
    expect(localeFor(language)).toBe(locale);
  });
});

describe('refresh', () => {
  it('started from code shows refreshing and runs onRefresh; its outcome stays 600 ms', () => {
    vi.useFakeTimers();
    mount();
    act(() => controller.requestRefresh());
    expect(header()).toContain('正在刷新…');
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => controller.refreshCompleted());
    expect(header()).toContain('刷新完成');
    act(() => void vi.advanceTimersByTime(599));
    expect(header()).toContain('刷新完成');
    act(() => void vi.advanceTimersByTime(1));
    expect(controller.headerStatus).toBe('idle');
  });

  it('follows a pull from the top and refreshes when released past the header', () => {
    const scroller = mount();
    const at = (y: number) => ({ pointerType: 'mouse', button: 0, clientX: 100, clientY: y });
    fireEvent.pointerDown(scroller, at(100));
    fireEvent.pointerMove(scroller, at(150));
    expect(header()).toContain('下拉刷新');
    fireEvent.pointerMove(scroller, at(240));
    expect(header()).toContain('释放刷新');
    fireEvent.pointerUp(scroller, at(240));
    expect(header()).toContain('正在刷新…');
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['a pull that is let go too early', { enablePullDown: true }, 140],
    ['a pull on a list without pull-down', { enablePullDown: false }, 300],
  ])('%s does not refresh', (_, props, toY) => {
    const scroller = mount(props);
    const at = (y: number) => ({ pointerType: 'mouse', button: 0, clientX: 100, clientY: y });
    fireEvent.pointerDown(scroller, at(100));
    fireEvent.pointerMove(scroller, at(toY));
    fireEvent.pointerUp(scroller, at(toY));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('load-more', () => {
  // The load runs once the frame that shows the footer's loading state is drawn.
  const frame = () => act(() => void vi.advanceTimersByTime(20));
  beforeEach(() => vi.useFakeTimers());

  it.each<[LoadStatus, number]>([
    ['idle', 1],
    ['failed', 1],
    ['noMore', 0],
    ['loading', 0],
  ])('a tap on the footer while %s loads %i time(s)', (status, times) => {
    controller.setFooterStatus(status);
    mount();
    fireEvent.click(screen.getByText(/上拉加载|加载失败|没有更多|加载中/));
    frame();
    expect(onLoading).toHaveBeenCalledTimes(times);
  });

  it('scrolling near the bottom shows loading, and loads after that frame', () => {
    const scroller = mount();
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 } });
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    frame();
    expect(onLoading).not.toHaveBeenCalled();
    scroller.scrollTop = 350;
    fireEvent.scroll(scroller);
    expect(footer()).toContain('加载中…');
    expect(onLoading).not.toHaveBeenCalled();
    frame();
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('does not load once the list is gone before that frame', () => {
    mount();
    fireEvent.click(screen.getByText('上拉加载'));
    cleanup();
    frame();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('has no footer without pull-up', () => {
    mount({ enablePullUp: false });
    expect(footer()).toBeUndefined();
  });

  it('takes its header and footer from the configuration set above it', () => {
    render(
      <RefreshConfiguration header={(s) => `H:${s}`} footer={(s) => `F:${s}`}>
        <SmartRefresher controller={controller} enablePullUp>
          <p>row</p>
        </SmartRefresher>
      </RefreshConfiguration>,
    );
    expect([header(), footer()]).toEqual(['H:idle', 'F:idle']);
  });
});
