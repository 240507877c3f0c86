// @vitest-environment node
// The allocation screen models against the stand-in: paging and counts, and the detail's enabled rule.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { setViewStateModal } from '#/provider/view_state_model';
import { ViewState } from '#/provider/view_state';
import { FirstItemDetailModel, FirstItemModel, FirstPlanModel } from './first_model';
import { OpenHireModel } from './open_hire_model';
import { OpenHireProjectDetailModel } from './open_hire_project_detail_model';
import { OpenHireProjectModel } from './open_hire_project_model';
import { RealTimeDetailModel, RealTimeListModel } from './real_time_hire_model';

const standIn = startStandIn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The modal handler does nothing here; the tests read failures from viewState and footerStatus
  // instead.
  setViewStateModal(() => {});
});

/**
 * The page numbers asked for, in the order of the requests; a request without the parameter would
 * show as null.
 */
const pageNums = async () => (await standIn.requests()).map((r) => new URLSearchParams(r.query).get('pageNum'));

describe('plan lists page by page under the server\'s count', () => {
  // Both models expose planCount, so one test body drives the two; each case gets a factory, not
  // an instance, to start from a fresh model.
  it.each([
    ['open', () => new OpenHireModel(), (m: OpenHireModel | FirstPlanModel) => m.planCount],
    ['fast', () => new FirstPlanModel(), (m: OpenHireModel | FirstPlanModel) => m.planCount],
  ])('%s: 10 of 12, then the last 2, then nothing more', async (_, make, count) => {
    const model = make();
    expect(count(model)).toBe(0);
    await model.initData();
    expect([model.list.length, count(model), model.viewState, model.refreshController.footerStatus]).toEqual([10, 12, ViewState.idle, 'idle']);
    await model.loadMore();
    // Page 1 adds its 2 rows to the 10 held, which reaches the server's count of 12.
    expect([model.list.length, model.lastPageNum, model.refreshController.footerStatus]).toEqual([12, 1, 'noMore']);
    // A pull-down starts again from the first page and keeps the count of the latest reply.
    await model.refresh();
    // The first page replaces the list instead of joining it: 10 rows, not 22, and the page number
    // is back at 0.
    expect([model.list.length, model.lastPageNum, count(model)]).toEqual([10, 0, 12]);
    expect(await pageNums()).toEqual(['0', '1', '0']);
  });

  it('a reply without its rows fails the load, but its count is taken', async () => {
    const model = new OpenHireModel();
    // The reply reports success with code 0 but has no planList, so the failure comes from reading
    // the rows, not from the request.
    await standIn.force({ body: '{"code":0,"msg":"ok","data":{"planCount":25}}' });
    await model.initData();
    expect([model.viewState, model.planCount, model.list]).toEqual([ViewState.error, 25, []]);
  });

  it('a failed load-more puts the page back and keeps list, state and count', async () => {
    const model = new FirstPlanModel();
    await model.initData();
    // Forced only after the first page has loaded, so the failure meets the load of page 1.
    await standIn.force({ status: 500 });
    await model.loadMore();
    // With lastPageNum back at 0 the next pull-up can ask for page 1 again instead of skipping it.
    // The failure shows in the footer alone, and the view stays idle.
    expect([model.list.length, model.lastPageNum, model.viewState, model.planCount, model.refreshController.footerStatus])
      .toEqual([10, 0, ViewState.idle, 12, 'failed']);
  });
});

describe('project lists', () => {
  it.each([
    ['open', async () => {
      const m = new OpenHireProjectModel();
      // This model takes its plan through a field, so it must be set before the load;
      // FirstItemModel takes it in the constructor.
      m.planId = '1201';
      await m.initData();
      return [m.list.map((p) => p.projectId), m.projectCount] as const;
    }],
    ['fast', async () => {
      const m = new FirstItemModel('2201');
      await m.initData();
      return [m.list.map((p) => p.projectId), m.projectCount] as const;
    }],
  ])('%s: the plan\'s projects and their count', async (_, load) => {
    const [ids, count] = await load();
    expect(ids.length).toBe(count);
    // Without this check an empty list with a count of 0 would pass the comparison above.
    expect(ids.length).toBeGreaterThan(0);
  });

  it('a plan without projects is empty', async () => {
    const m = new OpenHireProjectModel();
    m.planId = '1290';
    await m.initData();
    // No rows is a successful load with a state of its own, distinct from an error.
    expect([m.viewState, m.projectCount]).toEqual([ViewState.empty, 0]);
  });

  it('real-time projects come in one page: a pull-up asks nothing', async () => {
    const m = new RealTimeListModel();
    await m.initData();
    await m.loadMore();
    // The single recorded request is the one from initData, which proves that loadMore sent
    // nothing.
    expect([m.list.map((p) => p.id), (await standIn.requests()).length]).toEqual([['7101', '7102', '7103'], 1]);
  });
});

describe('"立即登记" acts only while the window is open and a detail is held', () => {
  // Each entry holds a label, a factory and the path of its detail request; the path lets the
  // reload test fail exactly that request.
  const details = [
    ['open', () => {
      const m = new OpenHireProjectDetailModel();
      m.id = '3101';
      return m;
    }, 'register/plan/project/detail'],
    ['fast', () => new FirstItemDetailModel('4101'), 'first/plan/project/detail'],
    ['real-time', () => new RealTimeDetailModel('7101'), 'realTimeRent/project/detail'],
  ] as const;

  it.each(details)('%s: closed until the countdown opens it, closed again when it ends', async (_, make) => {
    const model = make();
    await model.initData();
    // The detail is already held here, so only the window, closed by default, keeps registration
    // off.
    expect(model.canRegister).toBe(false);
    model.isStart = true;
    expect(model.canRegister).toBe(true);
    model.isStart = false;
    expect(model.canRegister).toBe(false);
  });

  it.each(details)('%s: a reload whose load fails closes it, though the window stays open', async (_, make, path) => {
    const model = make();
    await model.initData();
    model.isStart = true;
    await standIn.force({ path, code: 1, msg: '项目不存在' });
    await model.initData();
    // A failed initData leaves data null. The window flag survives it, so canRegister turns false
    // through the missing detail alone.
    expect([model.viewState, model.data, model.isStart, model.canRegister]).toEqual([ViewState.error, null, true, false]);
  });

  it('a failed pull-down keeps the detail, and with it the button', async () => {
    const model = new FirstItemDetailModel('4101');
    await model.initData();
    model.isStart = true;
    await standIn.force({ status: 500 });
    await model.refresh();
    // Unlike initData, a failed refresh keeps the data held. The view state is error in both
    // cases, but canRegister looks only at the window and the detail.
    expect([model.viewState, model.data?.projectName, model.canRegister]).toEqual([ViewState.error, '百水芊城公租房', true]);
  });

  it('each report of the countdown rebuilds, also with the same value', () => {
    const model = new FirstItemDetailModel('4101');
    const heard = vi.fn();
    model.addListener(heard);
    // The flag is false from the start, so neither assignment changes it; two calls show that the
    // setter notifies without comparing values.
    model.isStart = false;
    model.isStart = false;
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
