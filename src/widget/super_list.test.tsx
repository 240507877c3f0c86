/*
 * Renders SuperList over a model whose pages come from a function, then checks what is on screen
 * and which page numbers the model was asked to load. Tests change what that function returns
 * between loads to turn success into failure or back. Loads finish asynchronously, so rows are
 * expected only after `settle`; checks placed before it see a load still pending.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ViewStateRefreshListModel } from '#/provider/view_state_refresh_list_model';
import { PageEventBus, RefreshEvent, SuperList } from './super_list';

type Page = string[] | Error;

/** Answers each page from `pages` (page number → rows or failure); records every page asked. */
class PagesModel extends ViewStateRefreshListModel<string> {
  /**
   * Order and repeats matter: `[0, 0]` means page 0 was loaded twice, `[0]` that no load followed
   * the first.
   */
  readonly asked: number[] = [];
  constructor(public pages: (page: number) => Page) {
    super();
  }
  /**
   * The page is recorded before the throw, so failed loads count too. Because the method is async,
   * a returned `Error` becomes a rejected promise.
   */
  override async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<string[]> {
    this.asked.push(pageNum);
    const page = this.pages(pageNum);
    if (page instanceof Error) throw page;
    return page;
  }
}

const rows = (page: number, n = 10) => Array.from({ length: n }, (_, i) => `第${page}页${i}`);
/**
 * The zero timer fires after promise callbacks already queued, so a load that waits on no timer
 * can finish; `act` applies the state updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const shownRows = () => screen.queryAllByText(/^第\d+页\d+$/).map((e) => e.textContent);

function show(model: PagesModel, options: { enablePullUp?: boolean; eventBus?: PageEventBus } = {}) {
  // Makes a new element on each call; given the same element again, React could skip the render
  // and `rebuild` would test nothing.
  const build = () => (
    <SuperList model={model} rowBuilder={(item) => <span>{item}</span>} enablePullUp={options.enablePullUp ?? true} eventBus={options.eventBus} />
  );
  const view = render(build());
  return { ...view, rebuild: () => view.rerender(build()) };
}

afterEach(cleanup);

describe('SuperList by model state', () => {
  it('shows the busy placeholder, then the first page', async () => {
    const model = new PagesModel((p) => rows(p, 3));
    show(model);
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    await settle();
    expect([shownRows().length, model.asked]).toEqual([3, [0]]);
  });

  it('shows the error placeholder for a failed first load; retry goes busy, then loads page 0', async () => {
    let fail = true;
    const model = new PagesModel((p) => (fail ? new Error('断网') : rows(p, 2)));
    show(model);
    await settle();
    // Flipped before the click, because the retry reads `fail` at the moment it loads.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    await settle();
    expect([shownRows().length, model.asked]).toEqual([2, [0, 0]]);
  });

  it('keeps the rows on screen after a failed pull-down refresh', async () => {
    let fail = false;
    const model = new PagesModel((p) => (fail ? new Error('断网') : rows(p, 2)));
    show(model);
    await settle();
    fail = true;
    // Awaited inside `act`, so the failure has been handled before the check: the error flag is
    // set, yet the two earlier rows stay.
    await act(() => model.refresh());
    expect([model.error, shownRows().length]).toEqual([true, 2]);
  });

  it('shows the empty placeholder, whose button reloads page 0', async () => {
    const model = new PagesModel(() => []);
    show(model);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    await settle();
    expect(model.asked).toEqual([0, 0]);
  });

  it('keeps the model it was first given', async () => {
    const first = new PagesModel((p) => rows(p, 1));
    const view = render(<SuperList model={first} rowBuilder={(item) => item} enablePullUp />);
    // The second model would give an empty list, so seeing the first model's row shows that a
    // later `model` prop is ignored.
    view.rerender(<SuperList model={new PagesModel(() => [])} rowBuilder={(item) => item} enablePullUp />);
    await settle();
    expect(shownRows()).toEqual(['第0页0']);
  });
});

describe('SuperList pull-up', () => {
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('with enablePullUp %s has %i footer and padding %s', async (enablePullUp, footers, padded) => {
    show(new PagesModel((p) => rows(p)), { enablePullUp });
    await settle();
    expect(document.querySelectorAll('.tk-refresher__footer')).toHaveLength(footers);
    expect(document.querySelector('.super-list__rows--padded') !== null).toBe(padded);
  });
});

describe('SuperList refresh events', () => {
  it('refreshes once for one event after ten rebuilds', async () => {
    const bus = new PageEventBus();
    const model = new PagesModel((p) => rows(p));
    const { rebuild } = show(model, { eventBus: bus });
    await settle();
    // If each render added a subscription, one event could refresh many times. The expected `[0,
    // 0]` is the first load plus a single refresh.
    for (let i = 0; i < 10; i++) rebuild();
    bus.fire(new RefreshEvent());
    await settle();
    expect(model.asked).toEqual([0, 0]);
  });

  it('delivers the event only after the firing code has finished', async () => {
    const bus = new PageEventBus();
    const model = new PagesModel((p) => rows(p));
    show(model, { eventBus: bus });
    await settle();
    bus.fire(new RefreshEvent());
    expect(model.asked).toEqual([0]);
    await settle();
    expect(model.asked).toEqual([0, 0]);
  });

  it('leaves the model alone after the list is removed', async () => {
    const bus = new PageEventBus();
    const model = new PagesModel(() => rows(0));
    const view = show(model, { eventBus: bus });
    await settle();
    // Unmounting runs the effect's cleanup, which ends the bus subscription before the event is
    // fired.
    view.unmount();
    bus.fire(new RefreshEvent());
    await settle();
    expect(model.asked).toEqual([0]);
  });

  it.each<[string, Page]>([
    ['empty', []],
    ['failed', new Error('断网')],
  ])('reloads a list that showed its %s placeholder, and then shows the rows', async (_case, first) => {
    const bus = new PageEventBus();
    let page: Page = first;
    const model = new PagesModel(() => page);
    show(model, { eventBus: bus });
    await settle();
    // Changed before the event, since the reload reads `page` when it runs. With no rows on screen
    // the list reloads through `initData`, not the pull-down.
    page = rows(0, 2);
    bus.fire(new RefreshEvent());
    await settle();
    expect([model.asked, shownRows().length]).toEqual([[0, 0], 2]);
  });
});
