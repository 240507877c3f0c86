// Every list body and record page of housing and tenancy under one placeholder rule: a refusal
// shows its reason with a retry that loads, an expired sign-in with nothing held the retry (never
// a blank page), and a sign-in then loads the page by itself.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushArgs, RouteName } from '#/config/route_map';
import { BoutiqueDetail } from '#/model/boutique_detail';
import { CmsProjectList } from '#/model/cms_project_list';
import { FirstItemVo } from '#/model/first_item';
import { FirstItemDetail } from '#/model/first_item_detail';
import { FirstPlanList, PlanList } from '#/model/first_plan';
import { LoginUser } from '#/model/login_user';
import { OpenHirePlan } from '#/model/open_hire_plan';
import { OpenHirePlanList } from '#/model/open_hire_plan_list';
import { OpenHireProjectDetail } from '#/model/open_hire_project_detail';
import { OpenHireProjectList } from '#/model/open_hire_project_list';
import { RealTimeHireDetails } from '#/model/real_time_hire_details';
import { RealTimeList } from '#/model/real_time_hire_list';
import { unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { setViewStateModal } from '#/provider/view_state_model';
import { memberJson } from '#/testing/member_fixture';
import { openRoute, refusal, settle, setUpPageTests } from '#/testing/page_test_kit';
import { hire, stubPictures } from '#/testing/tenancy_test_kit';

// Both calls run at module level, outside any describe, so what they install applies to every test
// generated further down.
setUpPageTests();
stubPictures();
// The allocation chunk is large: loaded once, before the tests' clocks matter.
beforeAll(() => import('./allocation_pages'), 60_000);

/**
 * One spy serves the whole run. It is cleared and handed in again before each test, so the single
 * modal call counted further down belongs to that test alone.
 */
const modal = vi.fn();
beforeEach(() => {
  modal.mockClear();
  setViewStateModal(modal);
});

/**
 * One row of the table. N ties `arg` to `route`, so a row with another route's arguments does not
 * compile.
 */
interface Place<N extends RouteName> {
  route: N;
  arg: PushArgs<N>;
  /** The repository operation of the page's load. */
  load: keyof typeof TenantRepository;
  /**
   * A function rather than a value: the fixture is built only when `openFailing` runs, so the two
   * tests of a row do not share one reply object.
   */
  reply: () => unknown;
  /** A text of the loaded page. */
  ready: string;
}

/**
 * The route's arguments come last as a rest parameter: a route without any ends its row at
 * `ready`, while the compiler still demands the argument of a route that needs one.
 */
const place = <N extends RouteName>(route: N, load: keyof typeof TenantRepository, reply: () => unknown, ready: string, ...arg: PushArgs<N>): Place<N> => ({
  route, arg, load, reply, ready,
});

/**
 * `place` checks each row against its own route before the cast merges them into one array type. A
 * `ready` text has to come from the loaded content, or the test could pass on the placeholder. The
 * real-time detail row, for example, waits for the tile "房源列表", which that page draws only once
 * its data is held.
 */
const places = [
  place('openHire', 'queryOpenHirePlanList', () => OpenHirePlanList.fromJson({ planCount: 1, planList: [{ planName: '2026年第四批', registerItems: [] }] }), '2026年第四批'),
  place('openHireProject', 'queryOpenHireProjectList', () => OpenHireProjectList.fromJson({ projectCount: 1, projectList: [{ name: '青溪家园二期', imgs: [] }] }), '青溪家园二期',
    OpenHirePlan.fromJson({ id: '1201', noticeId: 'N-1201' })),
  place('openHireProjectDetail', 'queryOpenHireProjectDetail', () => OpenHireProjectDetail.fromJson({ projectName: '青溪家园二期', imgurls: [] }), '青溪家园二期', '3101'),
  place('firstPlanList', 'queryFirstPlanList', () => FirstPlanList.fromJson({ planCount: 1, planList: [{ planName: '快配一期', firstItems: [] }] }), '快配一期'),
  place('firstItemList', 'queryFirstItemList', () => FirstItemVo.fromJson({ projectCount: 1, projectList: [{ name: '百水芊城', imgs: [], panoramaUrls: [] }] }), '百水芊城',
    PlanList.fromJson({ id: 'P-1' })),
  place('firstItemDetail', 'queryFirstItemDetail', () => FirstItemDetail.fromJson({ projectName: '百水芊城', imgurls: [] }), '百水芊城', '4101'),
  place('realTimeHire', 'queryRealTimeHireProjectList', () => [RealTimeList.fromJson({ name: '雨花客厅' })], '雨花客厅'),
  place('realTimeDetails', 'queryRealTimeDetail', () => RealTimeHireDetails.fromJson({ project: { imgurls: [] }, houseList: [] }), '房源列表',
    RealTimeList.fromJson({ id: '7101', name: '青溪家园实时配租' })),
  place('boutiqueItemList', 'queryBoutiqueItemList', () => [CmsProjectList.fromJson({ name: '青溪家园' })], '青溪家园'),
  place('boutiqueItemDetail', 'queryBoutiqueItemDetail', () => BoutiqueDetail.fromJson({ content: '<p>地铁3号线</p>' }), '地铁3号线', 'B-501'),
  place('checkInIndex', 'verifyPersonal', () => ({ project: '青溪家园' }), '青溪家园'),
  place('myHireInfo', 'queryRegisterList', () => [hire()], '燕子矶新城保障房', 1),
] as Array<Place<RouteName>>;

const expired = () => new HttpError('other', { error: unAuthorized });
/**
 * The spied operation is known only by a name in the table, and the operations differ in signature
 * and result. This loose view gives them one shape that a single mock can be typed against.
 */
const repository = TenantRepository as unknown as Record<string, () => Promise<unknown>>;

/**
 * The spy goes in before the route opens, because the page loads as it comes up. The first call
 * rejects and each later one resolves, so whichever way the second load is started, it succeeds.
 * Queries are bound to the page's own test id, so the same text elsewhere on screen cannot satisfy
 * them.
 */
async function openFailing(p: Place<RouteName>, failure: unknown) {
  const load = vi.spyOn(repository, p.load).mockRejectedValueOnce(failure).mockResolvedValue(p.reply());
  const opened = await openRoute(p.route, ...p.arg);
  await settle();
  return { ...opened, load, page: within(screen.getByTestId(p.route)) };
}

// Each row yields two tests, and "%s" prints the first item of the pair, the route name.
describe.each(places.map((p) => [p.route, p] as const))('%s', (_, p) => {
  it('a refusal shows its reason, and the retry loads', async () => {
    const { page } = await openFailing(p, refusal('服务维护中'));
    expect(page.getByText('服务维护中')).toBeTruthy();
    // `void` drops the boolean that `fireEvent.click` returns, so `act` is given a callback with
    // no result.
    act(() => void fireEvent.click(page.getByRole('button', { name: '重试' })));
    expect(await page.findByText(p.ready)).toBeTruthy();
  });

  it('an expired sign-in with nothing held shows the retry; a sign-in loads the page', async () => {
    const { page, user, load } = await openFailing(p, expired());
    // `getByRole` throws when there is no such button, so a blank page fails at this line. The
    // modal count of 1 means the expired load asked for sign-in once, not once per render.
    expect([modal.mock.calls.length, page.getByRole('button', { name: '重试' }) !== null]).toEqual([1, true]);
    // Nothing is clicked here: saving the user is all that sets off the second load.
    act(() => user.saveUser(LoginUser.fromJson({ member: memberJson, token: 't' })));
    expect(await page.findByText(p.ready)).toBeTruthy();
    // Two calls are the rejected one and the one after sign-in. A third would mean that the
    // sign-in loaded the page twice.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
