/*
 * Pins down how the list and value models move between states, fill their data and drive the
 * header and footer of the refresh controller. Small subclasses replace the request with scripted
 * answers handed out in order, or with promises released by hand, so a test fixes the sequence of
 * replies and then inspects the fields. A recording confirm box and a log sink are installed
 * before each test, and the failure tests read them. The groups go from first load through
 * load-more, failed and overtaken requests to the plain list, single values and disposal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { addLogSink } from '#/utils/logger';
import { ErrorType, ViewState } from './view_state';
import { ViewStateDataModel } from './view_state_data_model';
import { ViewStateListModel } from './view_state_list_model';
import { setViewStateModal } from './view_state_model';
import { ViewStateRefreshDataModel } from './view_state_refresh_data_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

type Answer<T> = T | Error;

/** Answers the scripted values in turn, recording the page numbers asked for. */
function scripted<T>(answers: Array<Answer<T>>, pages: Array<number | undefined> = []) {
  // Each call takes the next answer off the caller's own array, and an `Error` there becomes a
  // rejection. Once the script has run out the promise resolves with undefined, which the cast
  // hides, so a test needs one answer for each request it lets finish.
  return (pageNum?: number): Promise<T> => {
    pages.push(pageNum);
    const next = answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as T);
  };
}

/**
 * `rows(4, 20)` is 20 to 23, so pages built with a running offset join up to `rows(24)`.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const failure = new TypeError('bad reply');

class Paged extends ViewStateRefreshListModel<number> {
  readonly pages: Array<number | undefined> = [];
  /**
   * `listBefore` is the length at the moment of the call; the list itself is refilled in place and
   * would show later contents.
   */
  readonly completed: Array<{ page: number[]; listBefore: number }> = [];
  readonly load: (pageNum?: number) => Promise<number[]>;
  constructor(answers: Array<Answer<number[]>>) {
    super();
    this.load = scripted(answers, this.pages);
  }
  loadData({ pageNum }: { pageNum?: number } = {}) {
    return this.load(pageNum);
  }
  override onCompleted(page: number[]) {
    this.completed.push({ page, listBefore: this.list.length });
  }
}

class Plain extends ViewStateListModel<number> {
  readonly completed: number[][] = [];
  constructor(private readonly load: () => Promise<number[]>) {
    super();
  }
  loadData() {
    return this.load();
  }
  override onCompleted(page: number[]) {
    this.completed.push(page);
  }
}

let modals: string[];
let lines: string[];
beforeEach(() => {
  modals = [];
  setViewStateModal((message) => modals.push(message));
  lines = [];
  // Vitest calls a function returned from `beforeEach` after the test, which removes the sink
  // again.
  return addLogSink((record) => lines.push(record.message));
});

describe('paged list, first load', () => {
  it.each([
    ['a full page', 10, ViewState.idle, 'idle'],
    ['a short page', 3, ViewState.idle, 'noMore'],
  ] as const)('with %s', async (_, count, state, footer) => {
    const model = new Paged([rows(count)]);
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual(rows(count));
    expect(model.refreshController.headerStatus).toBe('completed');
    expect(model.refreshController.footerStatus).toBe(footer);
    expect([model.pages, model.lastPageNum]).toEqual([[0], 0]);
  });

  it('with no rows is empty and returns the footer to idle', async () => {
    // The short first page puts the footer at `noMore`, so its return to `idle` is a real change
    // and not the starting value.
    const model = new Paged([rows(3), []]);
    await model.initData();
    expect(model.refreshController.footerStatus).toBe('noMore');
    // An empty page answers `[]`; undefined is kept for a load that failed or was overtaken.
    expect(await model.refresh()).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    expect(model.refreshController.headerStatus).toBe('completed');
    expect(model.refreshController.footerStatus).toBe('idle');
  });

  it('passes through busy before the first build sees the answer', async () => {
    const model = new Paged([rows(1)]);
    const loading = model.initData();
    expect(model.viewState).toBe(ViewState.busy);
    await loading;
    expect(model.viewState).toBe(ViewState.idle);
  });
});

describe('paged list, load-more', () => {
  it('asks for the next page and appends it', async () => {
    const model = new Paged([rows(10), rows(10, 10), rows(4, 20)]);
    await model.initData();
    expect(await model.loadMore()).toEqual(rows(10, 10));
    expect(model.refreshController.footerStatus).toBe('idle');
    await model.loadMore();
    expect(model.pages).toEqual([0, 1, 2]);
    expect(model.list).toEqual(rows(24));
    expect(model.lastPageNum).toBe(2);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('takes an empty page as the end without notifying', async () => {
    const model = new Paged([rows(10), []]);
    await model.initData();
    const notified = vi.fn();
    model.addListener(notified);
    expect(await model.loadMore()).toEqual([]);
    expect(model.lastPageNum).toBe(0);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', failure],
    ['an expired sign-in, without a confirm box', new HttpError('other', { error: unAuthorized })],
  ])('after %s marks only the footer and prints two lines', async (_, error) => {
    const model = new Paged([rows(10), error, rows(2, 10)]);
    await model.initData();
    expect(await model.loadMore()).toBeUndefined();
    expect(model.list).toEqual(rows(10));
    expect([model.viewState, model.viewStateError, model.lastPageNum]).toEqual([ViewState.idle, null, 0]);
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(lines.some((l) => l.startsWith(`error--->\n${String(error)}`))).toBe(true);
    expect(lines.some((l) => l.startsWith('statck--->\n'))).toBe(true);
    // Load-more stays quiet even for an expired sign-in, which opens the box when a first load
    // meets it.
    expect(modals).toEqual([]);
    // Pulling up again asks for the same page.
    await model.loadMore();
    // The number advances only with a stored page: after the failure it is still 0, so the next
    // request is again 0 + 1.
    expect(model.pages).toEqual([0, 1, 1]);
  });
});

describe('paged list, failed refresh', () => {
  it('keeps the rows after a first load, and answers none', async () => {
    const model = new Paged([rows(10), failure]);
    await model.initData();
    expect(await model.refresh()).toBeUndefined();
    expect(model.list).toEqual(rows(10));
    expect(model.viewState).toBe(ViewState.error);
    expect(model.refreshController.headerStatus).toBe('failed');
  });

  it('leaves the list empty when the first load fails', async () => {
    const model = new Paged([failure]);
    // A planted row, so that an empty list afterwards proves it was cleared.
    model.list.push(99);
    await model.initData();
    expect(model.list).toEqual([]);
    expect(model.viewStateError?.errorType).toBe(ErrorType.defaultError);
  });

  it('opens the login box for an expired sign-in', async () => {
    const model = new Paged([new HttpError('other', { error: unAuthorized })]);
    await model.initData();
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(modals).toHaveLength(1);
  });
});

describe('paged list, overtaken loads', () => {
  /** A model whose replies are released by hand, in any order. */
  class Held extends ViewStateRefreshListModel<number> {
    /**
     * Indexed in the order the requests were made, whatever order they are answered in.
     */
    readonly calls: Array<{ pageNum?: number; answer: (rows: number[] | Error) => void }> = [];
    loadData({ pageNum }: { pageNum?: number } = {}) {
      return new Promise<number[]>((resolve, reject) => {
        this.calls.push({ pageNum, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      });
    }
  }
  // A timer fires after the pending microtasks, so a late reply has had its chance to change the
  // model before the check.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // `order` gives the request indexes in the order they are answered; a third entry `fail` makes
  // request 0 reject.
  it.each([
    ['an earlier refresh answering last', [1, 0], rows(10, 100)],
    ['an earlier refresh answering first', [0, 1], rows(10, 100)],
    ['an earlier refresh failing last', [1, 0, 'fail'], rows(10, 100)],
  ] as const)('drops %s', async (_case, order, expected) => {
    const model = new Held();
    const first = model.refresh({ init: true });
    const second = model.refresh({ init: true });
    const answers = [rows(10), rows(10, 100)];
    // For `[1, 0, 'fail']`, request 1 answers 100 to 109, then request 0 rejects. The newer rows
    // must stay and the late failure must not turn the state to error.
    for (const i of order.slice(0, 2) as number[]) model.calls[i]!.answer(order[2] === 'fail' && i === 0 ? failure : answers[i]!);
    expect(await first).toBeUndefined();
    await second;
    expect([model.list, model.viewState, model.viewStateError]).toEqual([expected, ViewState.idle, null]);
  });

  it('drops a load-more that a refresh overtook, and the next pull-up asks for page 1 again', async () => {
    const model = new Held();
    const start = model.refresh();
    model.calls[0]!.answer(rows(10));
    await start;
    const more = model.loadMore();
    const search = model.refresh();
    // Request 0 was the first load, 1 the load-more and 2 this refresh, which is answered before 1
    // so that the load-more reply comes too late.
    model.calls[2]!.answer(rows(10, 100));
    await search;
    model.calls[1]!.answer(rows(10, 10));
    expect(await more).toBeUndefined();
    await settle();
    expect([model.list, model.lastPageNum]).toEqual([rows(10, 100), 0]);
    void model.loadMore();
    // Request 3 asks for page 1, not 2: the dropped reply did not advance the number. The request
    // goes out synchronously, so nothing is awaited.
    expect(model.calls[3]?.pageNum).toBe(1);
  });
});

describe('onCompleted', () => {
  it('runs once per non-empty page, before the page is stored', async () => {
    const model = new Paged([rows(10), rows(10, 10), [], rows(3)]);
    await model.initData();
    await model.loadMore();
    await model.loadMore();
    await model.refresh();
    // Four requests, three entries: the empty third page is skipped. The last `listBefore` is 20
    // because a refresh calls the hook while the old rows are still in place.
    expect(model.completed).toEqual([
      { page: rows(10), listBefore: 0 },
      { page: rows(10, 10), listBefore: 10 },
      { page: rows(3), listBefore: 20 },
    ]);
  });

  it('is never called by the plain list', async () => {
    const model = new Plain(() => Promise.resolve(rows(3)));
    await model.initData();
    expect(model.completed).toEqual([]);
  });
});

describe('plain list', () => {
  it.each([
    ['rows', () => Promise.resolve(rows(2)), ViewState.idle, rows(2)],
    ['no rows', () => Promise.resolve([]), ViewState.empty, []],
    ['a failure', () => Promise.reject(failure), ViewState.error, []],
    ['no list at all', () => Promise.resolve(null as unknown as number[]), ViewState.error, []],
  ])('after %s', async (_, load, state, list) => {
    const model = new Plain(load);
    // The stale 7 must vanish in every case, also when `loadData` answers null: reading `length`
    // then throws inside `refresh` and takes the failure path, which clears the list on a first
    // load.
    model.list.push(7);
    const same = model.list;
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toBe(same);
    expect(model.list).toEqual(list);
  });

  it('keeps the rows when a later refresh fails', async () => {
    const answers = [rows(2), failure];
    // A new script per call still advances, because both share `answers` and each call removes its
    // first entry.
    const model = new Plain(() => scripted<number[]>(answers)());
    await model.initData();
    await model.refresh();
    expect([model.viewState, model.list]).toEqual([ViewState.error, rows(2)]);
  });
});

class Data extends ViewStateDataModel<string> {
  constructor(private readonly load: () => Promise<string | null>) {
    super();
  }
  loadData() {
    return this.load();
  }
}

class RefreshData extends ViewStateRefreshDataModel<string> {
  constructor(private readonly load: () => Promise<string | null>) {
    super();
  }
  loadData() {
    return this.load();
  }
}

describe('data models', () => {
  it.each([
    ['a value', () => Promise.resolve('v'), ViewState.idle, 'v'],
    ['none', () => Promise.resolve(null), ViewState.empty, null],
    ['a failure', () => Promise.reject(failure), ViewState.error, null],
  ])('%s', async (_, load, state, data) => {
    for (const model of [new Data(load), new RefreshData(load)]) {
      model.data = 'old';
      await model.initData();
      expect([model.viewState, model.data]).toEqual([state, data]);
    }
  });

  it.each([
    ['a value', ['v'], 'v', 'completed', 'noMore'],
    ['none', [null], null, 'completed', 'idle'],
    ['a failure', [failure], null, 'failed', 'noMore'],
  ] as const)('the refreshable value answers %s and reports to its controller', async (_, answers, result, header, footer) => {
    const model = new RefreshData(scripted<string | null>([...answers]));
    // Called first so that the footer has a state to lose: the table expects `idle` after an empty
    // answer, but `noMore` after a value or a failure.
    model.refreshController.loadNoData();
    expect(await model.refresh()).toBe(result);
    expect(model.refreshController.headerStatus).toBe(header);
    expect(model.refreshController.footerStatus).toBe(footer);
  });

  it('keeps the value when a later refresh fails', async () => {
    const model = new Data(scripted<string | null>(['v', failure]));
    await model.initData();
    await model.refresh();
    expect([model.viewState, model.data]).toEqual([ViewState.error, 'v']);
  });
});

describe('dispose', () => {
  it('releases the controller; a late answer still lands, silently', async () => {
    let answer!: (rows: number[]) => void;
    const model = new Paged([]);
    vi.spyOn(model, 'loadData').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const notified = vi.fn();
    model.addListener(notified);
    const loading = model.initData();
    // Forgets the notification from entering busy, so any call counted below comes after
    // `dispose`.
    notified.mockClear();
    model.dispose();
    expect(model.refreshController.disposed).toBe(true);
    answer(rows(10));
    await loading;
    // Disposal does not cancel the request: the reply still fills the fields, but no listener
    // hears of it.
    expect(model.list).toEqual(rows(10));
    expect(model.viewState).toBe(ViewState.idle);
    expect(notified).not.toHaveBeenCalled();
  });
});
