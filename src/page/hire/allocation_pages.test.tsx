// The allocation pages through the real route table: the registration window on a fake clock, the
// sign-in test, the sheet's form, the road back to the registrations, and houses that are absent.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey } from '#/config/root_navigator';
import type { PushArgs, RouteName } from '#/config/route_map';
import { LoginUser } from '#/model/login_user';
import { Member } from '#/model/member';
import { NoticeWorkArea } from '#/model/notice_work_area';
import { OpenHireProjectDetail } from '#/model/open_hire_project_detail';
import { RealTimeHireDetails } from '#/model/real_time_hire_details';
import { RealTimeList } from '#/model/real_time_hire_list';
import { ResponseData, unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { later, openRoute, settle, setUpPageTests, tap } from '#/testing/page_test_kit';
import { memberJson } from '#/testing/member_fixture';
import { setViewStateModal } from '#/provider/view_state_model';
import { parseKeepingOrder } from '#/utils/ordered_json';

/**
 * vi.mock is moved above the imports, so its factory can only reach a variable made by vi.hoisted.
 * Each showModal call is recorded here instead of drawn, and a test reads the message and runs the
 * callbacks by hand.
 */
const modal = vi.hoisted(() => ({ shown: [] as Array<{ message: string; onConfirm?: () => void; onCancel?: () => void }> }));
vi.mock('#/widget/show_modal', () => ({
  showModal: (message: string, actions: { onConfirm?: () => void; onCancel?: () => void } = {}) => modal.shown.push({ message, ...actions }),
}));

setUpPageTests();
// The pages' chunk is large (the carousel and pickers come with it): load it once, before any test's clock runs.
beforeAll(() => import('./allocation_pages'), 60_000);
// Runs after failed tests too, so a fake clock, a recorded box or an old navigator does not carry
// over into the next test.
afterEach(() => {
  modal.shown.length = 0;
  vi.useRealTimers();
  rootNavigatorKey.current = null;
});

/**
 * Writes a time in the local zone, for example 2026-12-26 09:00:00. getMonth counts from 0, hence
 * the + 1, and milliseconds are dropped.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * One day back to one day ahead, 86,400,000 ms each way, worked out at the call so the window is
 * open whenever the test runs.
 */
const openWindow = () => ({ regStartTime: stamp(Date.now() - 86_400_000), regEndTime: stamp(Date.now() + 86_400_000) });

/**
 * The caller's fields are spread last, so they can replace any default, including the two times of
 * the open window.
 */
function detailOf(fields: Record<string, unknown> = {}) {
  return OpenHireProjectDetail.fromJson({ projectName: '青溪家园二期', planId: '1201', noticeId: 'N-1201', itemId: '5101', imgurls: [], ...openWindow(), ...fields });
}

const registerButton = () => screen.getByRole('button', { name: '立即登记' }) as HTMLButtonElement;

/**
 * The member is saved after the page has opened, so the page is already mounted when the sign-in
 * state changes. The navigator goes into rootNavigatorKey, through which the back key of these
 * tests pops.
 */
async function openSignedIn<N extends RouteName>(name: N, ...arg: PushArgs<N>) {
  const opened = await openRoute(name, ...arg);
  act(() => {
    opened.user.saveMember(Member.fromJson(memberJson));
  });
  rootNavigatorKey.current = opened.nav;
  return opened;
}

describe('the registration window, on a fake clock', () => {
  it('"未开始", then the countdown with the button on, then "已结束" with it off again', async () => {
    // Month 11 is December. The start falls on a whole second because stamp would cut off anything
    // finer.
    const start = new Date(2026, 11, 26, 9, 0, 0).getTime();
    // The reply is held back until the fake clock is installed, so that the countdown's interval
    // is created on it; advanceTimersByTime cannot move a real interval.
    const reply = later<OpenHireProjectDetail>();
    vi.spyOn(TenantRepository, 'queryOpenHireProjectDetail').mockReturnValue(reply.promise);
    await openRoute('openHireProjectDetail', '3101');
    // The clock begins 1,500 ms before the start, so the steps below land 500 ms before it, then
    // 500 ms and 2,500 ms after it, never exactly on a boundary. setTimeout is left real.
    vi.useFakeTimers({ now: start - 1_500, toFake: ['setInterval', 'clearInterval', 'Date'] });
    await act(async () => reply.resolve(detailOf({ regStartTime: stamp(start), regEndTime: stamp(start + 3_000) })));
    const phase = () => [screen.getByText('剩余登记时间：').parentElement!.lastElementChild!.textContent, registerButton().disabled];
    // Nothing is counted before the first tick, and the button waits for it.
    expect(phase()).toEqual(['', true]);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(phase()).toEqual(['未开始', true]);
    act(() => void vi.advanceTimersByTime(1_000));
    // 500 ms into a window of 3,000 ms, 2,500 ms remain and are shown as 2 seconds: the fraction
    // is cut off, not rounded up.
    expect(phase()).toEqual(['0 天 0 时 0 分 2 秒', false]);
    act(() => void vi.advanceTimersByTime(2_000));
    // The clock stands 2,500 ms after the start. With 500 ms left, less than a whole second, the
    // window already reads as ended.
    expect(phase()).toEqual(['已结束', true]);
  });
});

describe('"立即登记"', () => {
  it('signed out: the sign-in box, whose confirm opens the login page, and no sheet', async () => {
    vi.spyOn(TenantRepository, 'queryOpenHireProjectDetail').mockResolvedValue(detailOf());
    const { nav, stack } = await openRoute('openHireProjectDetail', '3101');
    rootNavigatorKey.current = nav;
    // The button turns on with a tick of the countdown, hence the wait. Being signed out does not
    // keep it off; that is tested at the tap.
    await waitFor(() => expect(registerButton().disabled).toBe(false), { timeout: 5_000 });
    tap('立即登记');
    expect(modal.shown.map((m) => m.message)).toEqual(['未登录或登录失效，请重新登录您的账号']);
    // The box is only recorded, so there is no button to press and the stored callback is run
    // instead.
    act(() => modal.shown[0]!.onConfirm?.());
    await screen.findByTestId('login', {}, { timeout: 10_000 });
    // Three entries: the login page lies on top of the detail page, which stays in the stack.
    expect([stack(), screen.queryByTestId('noticeBookWorkArea')]).toEqual([['/', 'slide', 'fullscreenDialog'], null]);
  });

  // Each way of closing is a function, so it runs only once the success dialog is up. The second
  // one pops the dialog through the navigator without touching its button.
  it.each([
    ['its "确定"', () => act(() => void fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })))],
    ['the back key', () => act(() => void rootNavigatorKey.current?.maybePop())],
  ])('after an accepted sign-up, the dialog closed by %s leaves the registrations page right above the tab frame', async (_way, answer) => {
    vi.spyOn(TenantRepository, 'queryOpenHireProjectDetail').mockResolvedValue(detailOf());
    // The material has no workArea, so the checkbox and a flat type are all the sheet needs before
    // it sends.
    vi.spyOn(TenantRepository, 'getNoticeWorkArea').mockResolvedValue(
      NoticeWorkArea.fromJson({ noticeBook: { noticeContent: '<p>告知</p>' }, suitTypeList: [{ code: '3', name: '小套型' }] }),
    );
    const signUp = vi.spyOn(TenantRepository, 'queueOpen').mockResolvedValue(new ResponseData(0, '登记成功', null));
    const { stack } = await openSignedIn('openHireProjectDetail', '3101');
    await waitFor(() => expect(registerButton().disabled).toBe(false), { timeout: 5_000 });
    tap('立即登记');
    const sheet = await screen.findByTestId('noticeBookWorkArea');
    // The sheet is found by its frame; settle lets its own load finish before the checkbox is
    // looked up.
    await settle();
    act(() => void fireEvent.click(within(sheet).getByRole('checkbox')));
    tap('小套型');
    tap('确定');
    await screen.findByText('登记成功');
    answer();
    await screen.findByTestId('myHireInfo', {}, { timeout: 10_000 });
    await settle();
    // No work unit asked for: the empty name and no area.
    const shown = ['openHireProjectDetail', 'noticeBookWorkArea'].map((id) => screen.queryByTestId(id));
    // Two stack entries mean the detail page and the sheet are gone, not merely covered. In the
    // request 5101 is the detail's itemId, not its planId 1201, and 3 is the code of the tapped
    // flat type.
    expect([stack(), shown, screen.queryByRole('dialog'), signUp.mock.calls]).toEqual([['/', 'slide'], [null, null], null, [['5101', '3', '', null]]]);
  });
});

describe('the registration sheet', () => {
  // A plain JavaScript object lists integer-like keys such as 320100 in ascending order, whatever
  // the text says, so JSON.parse would lose the order of the area map.
  const material = (text: string) => NoticeWorkArea.fromJson(parseKeepingOrder(text));
  // The map has two levels linked by key: 320100 is an entry under 110000 and also the key of the
  // list that holds 320102.
  const withWorkUnit = '{"noticeBook":{"noticeContent":"<p>告知</p>"},"workArea":{"110000":{"320100":{"name":"南京市"}},"320100":{"320102":{"name":"玄武区"}}},"suitTypeList":[{"code":"3","name":"小套型"},{"code":"4","name":"中套型"}]}';

  // Takes the tenant's way through the detail page and returns once the material has loaded.
  // Callers search within the returned sheet because the page below stays mounted.
  async function openSheet(text: string) {
    vi.spyOn(TenantRepository, 'queryOpenHireProjectDetail').mockResolvedValue(detailOf());
    vi.spyOn(TenantRepository, 'getNoticeWorkArea').mockResolvedValue(material(text));
    await openSignedIn('openHireProjectDetail', '3101');
    await waitFor(() => expect(registerButton().disabled).toBe(false), { timeout: 5_000 });
    tap('立即登记');
    const sheet = await screen.findByTestId('noticeBookWorkArea');
    await settle();
    return sheet;
  }

  // Scoped to the sheet, since the success dialog has a "确定" of its own.
  const confirm = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: '确定' }) as HTMLButtonElement;
  // A list rather than one value: no choice reads as [], and two radios checked at once would
  // show.
  const chosen = (sheet: HTMLElement) => within(sheet).queryAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

  it('after an expired sign-in offers the retry, not an empty form, and a sign-in loads the plan\'s flat types', async () => {
    vi.spyOn(TenantRepository, 'queryOpenHireProjectDetail').mockResolvedValue(detailOf());
    // The first load fails as unauthorized and uses up the rejection; the second gets the
    // material.
    const load = vi.spyOn(TenantRepository, 'getNoticeWorkArea').mockRejectedValueOnce(new HttpError('other', { error: unAuthorized })).mockResolvedValue(material(withWorkUnit));
    setViewStateModal(() => {});
    const { user } = await openSignedIn('openHireProjectDetail', '3101');
    await waitFor(() => expect(registerButton().disabled).toBe(false), { timeout: 5_000 });
    tap('立即登记');
    const sheet = await screen.findByTestId('noticeBookWorkArea');
    await settle();
    // The missing checkbox shows that the form itself is not drawn beside the retry.
    expect([within(sheet).getByRole('button', { name: '重试' }) !== null, within(sheet).queryByRole('checkbox')]).toEqual([true, null]);
    // The retry is not tapped here: saving the user is what brings the second load counted below.
    act(() => user.saveUser(LoginUser.fromJson({ member: memberJson, token: 't' })));
    await settle();
    expect([load.mock.calls.length, within(sheet).getAllByRole('radio').map((r) => r.textContent)]).toEqual([2, ['小套型', '中套型']]);
  });

  it('"确定" waits for the checkbox, and goes grey again when it is unticked', async () => {
    const sheet = await openSheet(withWorkUnit);
    const box = within(sheet).getByRole('checkbox');
    // The states are copied out as booleans step by step, because the button is a live element and
    // would show only its last state at the end.
    const states = [confirm(sheet).disabled];
    act(() => void fireEvent.click(box));
    states.push(confirm(sheet).disabled);
    act(() => void fireEvent.click(box));
    states.push(confirm(sheet).disabled);
    expect(states).toEqual([true, false, true]);
  });

  it('a flat type can be replaced but not cleared', async () => {
    const sheet = await openSheet(withWorkUnit);
    const seen = [chosen(sheet)];
    tap('小套型');
    seen.push(chosen(sheet));
    // The second tap on the chosen type is the point of the test: it stays chosen, where a toggle
    // would clear it.
    tap('小套型');
    seen.push(chosen(sheet));
    tap('中套型');
    seen.push(chosen(sheet));
    expect(seen).toEqual([[], ['小套型'], ['小套型'], ['中套型']]);
  });

  it('a plan without a work-area map asks for no work unit; one without flat types offers none', async () => {
    const sheet = await openSheet('{"noticeBook":{"noticeContent":"<p>告知</p>"}}');
    expect([within(sheet).queryByLabelText('工作单位全称'), within(sheet).queryByRole('button', { name: '工作单位区域' }), within(sheet).queryAllByRole('radio')]).toEqual([null, null, []]);
  });

  it('turns "确定" off once a sign-up is accepted, under the success dialog', async () => {
    const signUp = vi.spyOn(TenantRepository, 'queueOpen').mockResolvedValue(new ResponseData(0, '登记成功', null));
    const sheet = await openSheet('{"noticeBook":{"noticeContent":"<p>告知</p>"},"suitTypeList":[{"code":"3","name":"小套型"}]}');
    act(() => void fireEvent.click(within(sheet).getByRole('checkbox')));
    tap('小套型');
    tap('确定');
    await screen.findByText('登记成功');
    // fireEvent reaches the button even though the dialog lies over it. React runs no click
    // handler on a disabled button, so the sign-up count stays at 1.
    act(() => void fireEvent.click(confirm(sheet)));
    await settle();
    expect([confirm(sheet).disabled, signUp.mock.calls.length, screen.getAllByRole('dialog').length]).toEqual([true, 1, 1]);
  });

  // The name is checked before the area. Two spaces count as a name and so reach the area check.
  // Neither case picks a flat type, so a missing one does not hide these messages.
  it.each([
    ['no name', [], '请填写工作单位全称'],
    ['no area', [['工作单位全称', '  ']], '请选择工作单位区域'],
  ])('checks before sending: %s', async (_, typed, message) => {
    const signUp = vi.spyOn(TenantRepository, 'queueOpen');
    const sheet = await openSheet(withWorkUnit);
    act(() => void fireEvent.click(within(sheet).getByRole('checkbox')));
    for (const [label, text] of typed as Array<[string, string]>) act(() => void fireEvent.change(within(sheet).getByLabelText(label), { target: { value: text } }));
    tap('确定');
    await settle();
    expect([document.querySelector('.tk-toast')?.textContent, signUp.mock.calls.length]).toEqual([message, 0]);
  });
});

describe('a real-time project without a house list', () => {
  it('offers an empty chooser with "下一步" off, and an empty house list', async () => {
    // The reply holds just the open window, which turns the button on, and an empty picture list;
    // it names no houses.
    vi.spyOn(TenantRepository, 'queryRealTimeDetail').mockResolvedValue(RealTimeHireDetails.fromJson({ project: { ...openWindow(), imgurls: [] } }));
    setViewStateModal(() => {});
    await openSignedIn('realTimeDetails', RealTimeList.fromJson({ id: '7101', name: '青溪家园实时配租' }));
    await waitFor(() => expect(registerButton().disabled).toBe(false), { timeout: 5_000 });
    tap('立即登记');
    const chooser = await screen.findByTestId('checkHouseList');
    // The pressed filter matches only elements that carry aria-pressed, so "关闭" and "下一步" are not
    // counted as houses.
    expect([within(chooser).queryAllByRole('button', { pressed: false }).length, (within(chooser).getByRole('button', { name: '下一步' }) as HTMLButtonElement).disabled]).toEqual([0, true]);
    // The chooser is closed first, so that the house list is opened from the detail page.
    act(() => void fireEvent.click(within(chooser).getByRole('button', { name: '关闭' })));
    await settle();
    tap('房源列表');
    const list = await screen.findByTestId('houseList', {}, { timeout: 10_000 });
    expect(list.querySelectorAll('.house-card')).toHaveLength(0);
  });
});
