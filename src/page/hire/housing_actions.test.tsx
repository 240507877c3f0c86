// The actions of housing and tenancy under one rule for their answers: the server's words for
// another code, the app's when they are blank, never an empty toast, the input kept for another
// try; and a page that closes after its toast hands true to its opener however it is left.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey } from '#/config/root_navigator';
import type { AppNavigator } from '#/config/route_map';
import { Member } from '#/model/member';
import { NoticeWorkArea } from '#/model/notice_work_area';
import { OpenHireProjectDetail } from '#/model/open_hire_project_detail';
import { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { memberJson, storeMember } from '#/testing/member_fixture';
import { openRoute, refusal, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';
import { heldReplies, minutesFromNow } from '#/testing/tenancy_test_kit';

setUpPageTests();
beforeAll(() => import('./allocation_pages'), 60_000);
afterEach(() => {
  vi.useRealTimers();
  rootNavigatorKey.current = null;
});

/**
 * The common shape lets one table run the same steps on three different pages. Each open sets up
 * its own mocks and holds the reply, so a test sends first and chooses the answer afterwards.
 */
interface ActionPage {
  /** Opens the page with its input filled in; the server's answer is held for `answer`. */
  open(): Promise<{ answer: (reply: ResponseData) => Promise<void>; result: () => unknown; stack: () => string[]; nav: AppNavigator }>;
  /** Sends the action as the tenant does. */
  send(): void;
  /** The tenant's input, as the page still holds it. */
  input(): string | undefined;
}

/**
 * Takes the last "确定" in the document, which is the dialog's own when one lies over the page.
 * getAllByRole throws when there is none, so the result is not undefined.
 */
const confirm = () => act(() => void fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!));

/** Opens `name` and keeps what it is closed with. */
async function opened(name: Parameters<typeof openRoute>[0], ...arg: unknown[]) {
  // The cast drops the link between a route's name and its argument type, since the arguments
  // arrive here as unknown.
  const page = await (openRoute as (n: string, ...a: unknown[]) => ReturnType<typeof openRoute>)(name, ...arg);
  // A page may close with undefined, as the filing does, so a word of its own marks one that is
  // still open.
  let result: unknown = 'open';
  // Not awaited, because that would wait until the page closes. `result` is a function for the
  // same reason: it reads the value at the time of the call.
  void page.popped.then((value) => (result = value));
  return { ...page, result: () => result };
}

/**
 * The member is stored before the page opens, unlike in the sign-up, where the page is mounted
 * first and the member saved afterwards.
 */
const cancellation: ActionPage = {
  open: async () => {
    storeMember();
    const page = await opened('cancelCheckIn', { id: 'H-1', serviceType: 'reg' });
    const replies = heldReplies<ResponseData>();
    vi.spyOn(TenantRepository, 'cancelCheckIn').mockImplementation(() => replies.next());
    act(() => void fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } }));
    // count() - 1 is the index of the latest held request. It is worked out when answering, since
    // nothing has been sent yet at this point.
    return { ...page, answer: (reply) => replies.answer(replies.count() - 1, reply) };
  },
  send: confirm,
  // Gives undefined once the page is gone, so a kept input also shows that the page is still
  // there.
  input: () => (screen.queryByLabelText('验证码') as HTMLInputElement | null)?.value,
};

const signUp: ActionPage = {
  open: async () => {
    vi.spyOn(TenantRepository, 'queryOpenHireProjectDetail').mockResolvedValue(
      OpenHireProjectDetail.fromJson({ projectName: '青溪家园二期', planId: '1201', noticeId: 'N-1201', itemId: '5101', imgurls: [], regStartTime: minutesFromNow(-60), regEndTime: minutesFromNow(60) }),
    );
    vi.spyOn(TenantRepository, 'getNoticeWorkArea').mockResolvedValue(NoticeWorkArea.fromJson({ noticeBook: { noticeContent: '<p>告知</p>' }, suitTypeList: [{ code: '3', name: '小套型' }] }));
    const replies = heldReplies<ResponseData>();
    vi.spyOn(TenantRepository, 'queueOpen').mockImplementation(() => replies.next());
    const page = await opened('openHireProjectDetail', '3101');
    act(() => void page.user.saveMember(Member.fromJson(memberJson)));
    rootNavigatorKey.current = page.nav;
    await waitFor(() => expect((screen.getByRole('button', { name: '立即登记' }) as HTMLButtonElement).disabled).toBe(false), { timeout: 5_000 });
    tap('立即登记');
    const sheet = await screen.findByTestId('noticeBookWorkArea');
    await settle();
    act(() => void fireEvent.click(within(sheet).getByRole('checkbox')));
    tap('小套型');
    return { ...page, answer: (reply) => replies.answer(replies.count() - 1, reply) };
  },
  send: confirm,
  // The input here is a choice, not typed text: the label of the checked radio, or undefined when
  // none is checked.
  input: () => screen.queryAllByRole('radio').find((r) => r.getAttribute('aria-checked') === 'true')?.textContent ?? undefined,
};

const filing: ActionPage = {
  open: async () => {
    storeMember({ isAuthorityNo: false });
    // With this lookup refused, the page still has to offer the number field that is filled in
    // below.
    vi.spyOn(TenantRepository, 'getUserInfo').mockRejectedValue(refusal('未查询到您的备案信息'));
    const replies = heldReplies<ResponseData>();
    vi.spyOn(TenantRepository, 'archivalInfo').mockImplementation(() => replies.next());
    const page = await opened('archivalInfo');
    act(() => void fireEvent.change(screen.getByPlaceholderText('输入备案编号(大写字母加数字)'), { target: { value: 'GZF9' } }));
    return { ...page, answer: (reply) => replies.answer(replies.count() - 1, reply) };
  },
  send: confirm,
  input: () => (screen.queryByPlaceholderText('输入备案编号(大写字母加数字)') as HTMLInputElement | null)?.value,
};

/**
 * The same details go out with code 2 and with code 0, which shows that the code, not the data,
 * decides whether the filing counts.
 */
const filedInfo = { isvalid: 0, member: { ...memberJson, isAuthorityNo: true, authorityNumber: 'GZF9' } };

/** What the tenant reads: the toasts, and the words of a dialog that holds any. */
async function told(): Promise<string[]> {
  // Dialogs without words are dropped because the accepted sign-up may show one. Toasts are not
  // filtered here, so an empty one would stand out in the result.
  const dialogs = [...document.querySelectorAll('.super-dialog__tip-body')].map((el) => el.textContent ?? '').filter((text) => text !== '');
  return [...(await toasts()), ...dialogs];
}

describe('an answer of another code', () => {
  // Each row gives the server's words, what the tenant reads, and the input that must remain. A
  // single space is blank just as an empty string is, and both fall back to the app's own words.
  it.each<[string, string, string, string, ActionPage, unknown?]>([
    ['the cancellation', '处理中', '处理中', '123456', cancellation],
    ['the cancellation', ' ', '服务器异常请重试', '123456', cancellation],
    ['the sign-up', '排队中', '排队中', '小套型', signUp],
    ['the sign-up', '', '服务器异常请重试', '小套型', signUp],
    // Even with filing details in it, another code authenticates nobody.
    ['the filing', '编号待核验', '编号待核验', 'GZF9', filing, filedInfo],
    ['the filing', '', '服务器异常请重试', 'GZF9', filing, filedInfo],
  ])('%s answered with the words %j tells %j and keeps %j', async (_, words, shown, input, action, data = null) => {
    const { answer, result } = await action.open();
    action.send();
    await answer(new ResponseData(2, words, data));
    await settle();
    // 'open' proves that the page was not closed by the answer.
    expect([await told(), action.input(), result()]).toEqual([[shown], input, 'open']);
  });
});

describe('an accepted answer with blank words', () => {
  it.each([
    ['the cancellation', null, [], true, cancellation],
    ['the filing', filedInfo, ['认证成功'], undefined, filing],
  ])('%s (data %j) shows %j, never an empty toast, and closes with %j', async (_, data, shown, closedWith, action) => {
    const { answer, result } = await action.open();
    // Faked only after the page has opened, as opening waits in real time, but before the answer,
    // so that a timeout it starts can be run forward by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    action.send();
    await answer(new ResponseData(0, '  ', data));
    // Read before the clock moves on, while the toast is still up.
    const toldNow = await told();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect([toldNow, result()]).toEqual([shown, closedWith]);
  });

  it('the sign-up leads to the registrations from a dialog without words, and toasts nothing', async () => {
    const { answer, stack } = await signUp.open();
    signUp.send();
    await answer(new ResponseData(0, '', null));
    await settle();
    // Nothing is told, yet the dialog is there: the confirm that follows presses its button, and
    // that leads on to the registrations.
    const toldNow = await told();
    confirm();
    await screen.findByTestId('myHireInfo', {}, { timeout: 10_000 });
    expect([toldNow, stack()]).toEqual([[], ['/', 'slide']]);
  });
});

describe('the cancellation left while its success toast shows', () => {
  it.each([
    ['the back key', () => rootNavigatorKey.current?.maybePop()],
    ['the app bar\'s back', () => fireEvent.click(within(screen.getByTestId('cancelCheckIn')).getByRole('button', { name: '返回' }))],
  ])('by %s hands true to its opener at once, and once', async (_, leave) => {
    const { answer, result, nav, stack } = await cancellation.open();
    rootNavigatorKey.current = nav;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    cancellation.send();
    await answer(new ResponseData(0, '取消登记成功', null));
    const toldNow = await told();
    await act(async () => void leave());
    // Read before the clock is advanced, so this true comes from leaving the page and not from the
    // toast's delay running out.
    const atOnce = result();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The further 2,000 ms let a pending close run out. The stack still holds the root alone, so
    // the page was popped once and nothing beneath it was.
    expect([toldNow, atOnce, stack()]).toEqual([['取消登记成功'], true, ['/']]);
  });
});
