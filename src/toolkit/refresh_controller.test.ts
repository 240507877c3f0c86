import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

type Op = (c: RefreshController) => void;

const refreshing: Op = (c) => c.requestRefresh();
const noMore: Op = (c) => c.loadNoData();

describe('RefreshController operations', () => {
  it.each<[string, Op[], string, string]>([
    ['refreshCompleted', [refreshing, (c) => c.refreshCompleted()], 'completed', 'idle'],
    ['refreshCompleted keeps a no-more footer', [noMore, refreshing, (c) => c.refreshCompleted()], 'completed', 'noMore'],
    ['refreshCompleted with resetFooterState', [noMore, refreshing, (c) => c.refreshCompleted({ resetFooterState: true })], 'completed', 'idle'],
    ['refreshFailed', [refreshing, (c) => c.refreshFailed()], 'failed', 'idle'],
    ['refreshToIdle after an outcome', [refreshing, (c) => c.refreshFailed(), (c) => c.refreshToIdle()], 'idle', 'idle'],
    ['refreshToIdle leaves a running refresh', [refreshing, (c) => c.refreshToIdle()], 'refreshing', 'idle'],
    ['loadComplete', [(c) => c.requestLoading(), (c) => c.loadComplete()], 'idle', 'idle'],
    ['loadNoData', [noMore], 'idle', 'noMore'],
    ['loadFailed', [(c) => c.loadFailed()], 'idle', 'failed'],
    ['resetNoData after no more data', [noMore, (c) => c.resetNoData()], 'idle', 'idle'],
    ['resetNoData leaves a failed footer', [(c) => c.loadFailed(), (c) => c.resetNoData()], 'idle', 'failed'],
    ['requestLoading', [(c) => c.requestLoading()], 'idle', 'loading'],
    ['requestLoading with no more data', [noMore, (c) => c.requestLoading()], 'idle', 'noMore'],
    ['requestLoading while refreshing', [refreshing, (c) => c.requestLoading()], 'refreshing', 'idle'],
  ])('%s', (_, ops, header, footer) => {
    const c = new RefreshController();
    ops.forEach((op) => op(c));
    expect([c.headerStatus, c.footerStatus]).toEqual([header, footer]);
  });

  it('notifies on each change of status', () => {
    const c = new RefreshController();
    const listener = vi.fn();
    c.addListener(listener);
    c.loadNoData();
    c.loadNoData();
    c.refreshFailed();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('requestRefresh', () => {
  const client = () => ({ refresh: vi.fn(), load: vi.fn() });

  it('shows refreshing and runs the attached list refresh once, however often it is asked', () => {
    const c = new RefreshController();
    const list = client();
    c.attach(list);
    c.requestRefresh();
    c.requestRefresh();
    expect(c.headerStatus).toBe('refreshing');
    expect(list.refresh).toHaveBeenCalledOnce();
  });

  it('asked before a list shows the controller, refreshes when one does', () => {
    const c = new RefreshController();
    c.requestRefresh();
    const list = client();
    c.attach(list);
    expect(list.refresh).toHaveBeenCalledOnce();
  });

  it('does not start an asked refresh that was answered before a list attached', () => {
    const c = new RefreshController();
    c.requestRefresh();
    c.refreshCompleted();
    const list = client();
    c.attach(list);
    expect(list.refresh).not.toHaveBeenCalled();
  });

  it('no longer reaches a detached list', () => {
    const c = new RefreshController();
    const list = client();
    c.attach(list)();
    c.requestLoading();
    expect(list.load).not.toHaveBeenCalled();
  });
});

describe('after dispose', () => {
  it.each<[string, Op]>([
    ['refreshCompleted', (c) => c.refreshCompleted({ resetFooterState: true })],
    ['refreshFailed', (c) => c.refreshFailed()],
    ['loadComplete', (c) => c.loadComplete()],
    ['loadNoData', (c) => c.loadNoData()],
    ['loadFailed', (c) => c.loadFailed()],
    ['resetNoData', (c) => c.resetNoData()],
    ['requestRefresh', (c) => c.requestRefresh()],
    ['requestLoading', (c) => c.requestLoading()],
  ])('%s does nothing and does not throw', (_, op) => {
    const c = new RefreshController();
    const list = { refresh: vi.fn(), load: vi.fn() };
    c.attach(list);
    c.loadFailed();
    c.dispose();
    op(c);
    expect([c.headerStatus, c.footerStatus]).toEqual(['idle', 'failed']);
    expect(list.refresh).not.toHaveBeenCalled();
    expect(list.load).not.toHaveBeenCalled();
  });
});
