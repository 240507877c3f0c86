// The release pass pages through the real route table, the server's answers stood in for.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReleasePass, type ReleasePassFields } from '#/model/release_pass';
import { LoginUser } from '#/model/login_user';
import { ResponseData, unAuthorized } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { HttpError } from '#/net/http_error';
import { setViewStateModal } from '#/provider/view_state_model';
import { Member } from '#/model/member';
import { memberJson, ok, storeMember } from '#/testing/member_fixture';
import { later, openRoute, refusal, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';
import { toastDefaults } from '#/toolkit/toast';

setUpPageTests();

/**
 * Finds the radio by the label built from the applicant's name, so passes in one test need
 * different names. Picking the same one twice deselects it.
 */
const pick = (agent: string) => act(() => void fireEvent.click(screen.getByRole('radio', { name: `选择${agent}的放行条` })));
/**
 * Replaces the whole value in one change event and says nothing about the caret; typeAt below is
 * for tests where the caret matters.
 */
const fill = (label: string, value: string) => act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));

/**
 * The given fields are spread last and win over the defaults. No status is among the defaults, so
 * a test that depends on one names it.
 */
const pass = (fields: ReleasePassFields) =>
  new ReleasePass({ id: 'RB-1', actualAgent: '李师傅', actualAgentPhone: '13611112222', movingType: 'BIG', effectiveDate: '2026-05-12', moveingGoods: '沙发1张', ...fields });

describe('the pass list', () => {
  it('signed out: the header has empty texts, and "新增" asks for a sign-in instead of a form', async () => {
    const modal = vi.fn();
    setViewStateModal(modal);
    vi.spyOn(TenantRepository, 'queryReleasePassList').mockResolvedValue([pass({})]);
    const { stack } = await openRoute('releasePassIndex');
    await settle();
    expect(screen.getByText('业主姓名')).toBeTruthy();
    // The query matches the element's own text, while textContent also takes in the nested room
    // number. Equality with the bare label therefore shows that the number is empty.
    expect(screen.getByText('房号:').textContent).toBe('房号:');
    tap('新增');
    await settle();
    // The stack still holds just the root and the list page: the prompt came instead of the form
    // being pushed.
    expect([modal.mock.calls[0]?.[0], stack()]).toEqual(['未登录或登录失效，请重新登录您的账号', ['/', 'slide']]);
  });

  it('a radio tap selects, a second deselects; a pass not being created is not sent for deletion', async () => {
    storeMember({ roomNumber: '3-2-1502' });
    vi.spyOn(TenantRepository, 'queryReleasePassList').mockResolvedValue([pass({ releaseBarStatus: 'TOBECONFIRMED' }), pass({ id: 'RB-2', actualAgent: '王师傅', releaseBarStatus: 'CREATING' })]);
    // The spy has no answer set because the test expects no call; the refusal has to come from the
    // page itself.
    const remove = vi.spyOn(TenantRepository, 'releaseDelete');
    await openRoute('releasePassIndex');
    await settle();
    const button = screen.getByRole('button', { name: '刪除' });
    expect([screen.getByText('3-2-1502'), (button as HTMLButtonElement).disabled]).toEqual([expect.anything(), true]);
    pick('李师傅');
    // The second tap on the same radio sets the index back to -1, so the button must be disabled
    // again.
    pick('李师傅');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    pick('李师傅');
    tap('刪除');
    // The third tap selected a pass in TOBECONFIRMED. The button is enabled for it, but the page
    // answers with a toast and the request count stays 0.
    expect([await toasts(), remove.mock.calls.length]).toEqual([['只有创建中的才能删除'], 0]);
  });

  it('a failed deletion says why and leaves the rows and the selection', async () => {
    storeMember();
    vi.spyOn(TenantRepository, 'queryReleasePassList').mockResolvedValue([pass({ releaseBarStatus: 'CREATING' })]);
    vi.spyOn(TenantRepository, 'releaseDelete').mockRejectedValue(refusal('放行条不存在'));
    await openRoute('releasePassIndex');
    await settle();
    pick('李师傅');
    tap('刪除');
    await settle();
    expect(await toasts()).toEqual(['放行条不存在']);
    // The index is reset only after an accepted deletion, so a refused one leaves the radio
    // checked and the button ready for another attempt.
    expect(screen.getByRole('radio', { name: '选择李师傅的放行条' }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByRole('button', { name: '刪除' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a tag without text or colour for a status it does not know, and empty texts for missing values', async () => {
    // DRAFT is in neither status table, and the remaining fields are left out, so one card covers
    // both fallbacks.
    vi.spyOn(TenantRepository, 'queryReleasePassList').mockResolvedValue([new ReleasePass({ id: 'RB-9', releaseBarStatus: 'DRAFT' })]);
    await openRoute('releasePassIndex');
    await settle();
    // These queries match the full text, so each label is found only if nothing follows it.
    expect([screen.getByText('申办人:'), screen.getByText('搬运方式:'), screen.getByText('有效日期:')]).toHaveLength(3);
    const tag = document.querySelector<HTMLElement>('.pass-card .flag-button__box')!;
    expect([tag.textContent, tag.style.background]).toEqual(['', '']);
  });

  it('after an expired sign-in on its first load offers "重试", not "no passes"; a sign-in loads the list', async () => {
    setViewStateModal(vi.fn());
    // The first call fails as an expired sign-in and every later one succeeds, so the second load
    // can be told apart from the first.
    const load = vi.spyOn(TenantRepository, 'queryReleasePassList').mockRejectedValueOnce(new HttpError('other', { error: unAuthorized })).mockResolvedValue([pass({})]);
    const { user } = await openRoute('releasePassIndex');
    await settle();
    expect([screen.getByRole('button', { name: '重试' }).textContent, screen.queryByText('刷新一下')]).toEqual(['重试', null]);
    // Saving a user is the whole trigger here: nobody taps the retry button, and the page reloads
    // because it watches for sign-ins.
    act(() => user.saveUser(LoginUser.fromJson({ member: memberJson, token: 't' })));
    await settle();
    expect([screen.getByText('申办人:李师傅'), screen.getByText('张伟'), load.mock.calls.length]).toEqual([expect.anything(), expect.anything(), 2]);
  });

  it('a new pass coming back true onto an empty list reloads it through the busy placeholder', async () => {
    storeMember();
    // The second answer is held back until the test resolves it; otherwise the busy placeholder
    // could be gone before it is checked.
    const reload = later<ReleasePass[]>();
    const load = vi.spyOn(TenantRepository, 'queryReleasePassList').mockResolvedValueOnce([]).mockReturnValueOnce(reload.promise);
    const { nav } = await openRoute('releasePassIndex');
    await settle();
    tap('新增');
    await screen.findByTestId('addReleasePass', {}, { timeout: 10_000 });
    // Stands in for a form that was sent successfully, which closes its route with true as well.
    act(() => void nav.pop(true));
    await settle();
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    reload.resolve([pass({})]);
    await settle();
    expect([screen.getByText('申办人:李师傅'), load.mock.calls.length]).toEqual([expect.anything(), 2]);
  });
});

/** Types `text` into the field with the caret at `at`, as a keyboard does: the new value, the caret after it. */
function typeAt(label: string, at: number, text: string): HTMLInputElement {
  // Inserting "0" at 3 into "1370001111" gives "13700001111" with the caret at 4. The formatter
  // then sees the same value and caret as after a real key press.
  const input = screen.getByLabelText(label) as HTMLInputElement;
  input.focus();
  const value = input.value.slice(0, at) + text + input.value.slice(at);
  act(() => {
    // React tracks the value set on the element itself and drops an input event that brings no
    // change. Going through the prototype's setter bypasses that tracking, so the change handler
    // runs.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
    // The caret must be placed before the event is fired, because the formatter works out the new
    // caret position from the one it finds.
    input.setSelectionRange(at + text.length, at + text.length);
    fireEvent.input(input);
  });
  return input;
}

describe('the new pass', () => {
  // Each row gives the value before, the caret, the typed text, then the expected value and caret.
  // In the paste row "137-0000-11112" holds twelve digits; dropping the hyphens and cutting at 11
  // leaves "13700001111" with the caret at the end.
  it.each([
    ['a twelfth digit at the start is refused, the caret stays', '13700001111', 0, '9', '13700001111', 0],
    ['a twelfth digit at the end is refused', '13700001111', 11, '2', '13700001111', 11],
    ['a letter is dropped where it was typed', '137', 2, 'a', '137', 2],
    ['digits typed in the middle stay in place', '1370001111', 3, '0', '13700001111', 4],
    ['a paste keeps its digits, at most 11', '', 0, '137-0000-11112', '13700001111', 11],
  ])('the phone: %s', async (_case, before, at, typed, after, caret) => {
    await openRoute('addReleasePass', Member.fromJson(memberJson));
    fill('申办人联系方式', before);
    const input = typeAt('申办人联系方式', at, typed);
    // The caret is checked along with the value, since a refused character could leave the right
    // digits but throw the caret to the end.
    expect([input.value, input.selectionStart]).toEqual([after, caret]);
  });
});

describe('the pass details', () => {
  // Two statuses can be edited and sent. A null status and an unknown one behave like the closed
  // ones: fields disabled and no buttons, so a new server code locks the form instead of opening
  // it.
  it.each<[string | null, boolean, boolean]>([
    ['CREATING', true, true],
    ['TOBECONFIRMED', true, true],
    ['PENDINGRELEASE', false, false],
    ['RELEASE', false, false],
    ['LAPSE', false, false],
    ['REJECTED', false, false],
    [null, false, false],
    ['DRAFT', false, false],
  ])('a pass in %s: editable %s, buttons %s', async (status, editable, buttons) => {
    vi.spyOn(TenantRepository, 'releaseBarDetail').mockResolvedValue(pass({ releaseBarStatus: status }));
    await openRoute('releasePassDetails', 'RB-1');
    await settle();
    expect((screen.getByLabelText('申办人姓名') as HTMLInputElement).disabled).toBe(!editable);
    expect(screen.queryByRole('button', { name: '提交' }) !== null).toBe(buttons);
    // The rejection block is tied to REJECTED alone and must be absent for every other row,
    // including the ones that are locked too.
    expect(screen.queryByText('驳回放行') !== null).toBe(status === 'REJECTED');
    // The kind of move: the choice box on it while editable, its plain text otherwise.
    if (editable) expect((screen.getByLabelText('搬运物品') as HTMLSelectElement).value).toBe('大件');
    else expect(screen.getByText('大件', { selector: 'span' })).toBeTruthy();
  });

  // The null row expects no status band at all. This differs from the list, where an unknown
  // status still shows an empty tag.
  it.each([
    ['CREATING', '创建中'],
    ['REJECTED', '已拒绝'],
    ['DRAFT', null],
  ])('a pass in %s shows its status as the list tags it: %s', async (status, text) => {
    vi.spyOn(TenantRepository, 'releaseBarDetail').mockResolvedValue(pass({ releaseBarStatus: status }));
    await openRoute('releasePassDetails', 'RB-1');
    await settle();
    const band = document.querySelector('.pass-form__status');
    // Both sides use && so that a missing band and a missing text each give null, and one
    // assertion covers the rows with and without a band.
    expect(band && [band.textContent, band.querySelector<HTMLElement>('.flag-button__box')!.style.background]).toEqual(
      text && [`放行状态${text}`, status === 'CREATING' ? 'var(--app-pass-creating)' : 'var(--app-pass-rejected)'],
    );
  });

  it('after an expired sign-in on its load offers "重试" instead of an empty form; it loads the pass', async () => {
    setViewStateModal(vi.fn());
    vi.spyOn(TenantRepository, 'releaseBarDetail').mockRejectedValueOnce(new HttpError('other', { error: unAuthorized })).mockResolvedValueOnce(pass({ releaseBarStatus: 'CREATING' }));
    await openRoute('releasePassDetails', 'RB-1');
    await settle();
    // The field and the save button must both be missing; an empty form with working buttons could
    // send a pass that was not loaded.
    expect([screen.queryByLabelText('申办人姓名'), screen.queryByRole('button', { name: '保存' })]).toEqual([null, null]);
    tap('重试');
    await settle();
    expect((screen.getByLabelText('申办人姓名') as HTMLInputElement).value).toBe('李师傅');
  });

  it('a rejected pass without a reason shows the fixed source and an empty reason', async () => {
    vi.spyOn(TenantRepository, 'releaseBarDetail').mockResolvedValue(pass({ releaseBarStatus: 'REJECTED', refuseReason: null }));
    await openRoute('releasePassDetails', 'RB-1');
    await settle();
    expect(screen.getByText('物业公司服务台')).toBeTruthy();
    // The reason's element is still rendered when the reason is null, and its text is empty rather
    // than the word "null".
    expect(document.querySelector('.pass-form__reject-reason')!.textContent).toBe('');
  });

  it('a failed load shows its placeholder; "重试" loads again into the form', async () => {
    // A status of 500 on the first load leads to the server error text, and the second answer lets
    // the retry fill the form.
    const load = vi.spyOn(TenantRepository, 'releaseBarDetail').mockRejectedValueOnce(new HttpError('response', { status: 500 })).mockResolvedValueOnce(pass({ releaseBarStatus: 'CREATING' }));
    await openRoute('releasePassDetails', 'RB-1');
    await settle();
    expect(screen.getByText('服务器异常请重试')).toBeTruthy();
    tap('重试');
    await settle();
    expect([(screen.getByLabelText('申办人姓名') as HTMLInputElement).value, load.mock.calls.length]).toEqual(['李师傅', 2]);
  });

  it('a letter in the phone can be typed here, and "提交" then asks for 11 digits; a refusal keeps the input', async () => {
    vi.spyOn(TenantRepository, 'releaseBarDetail').mockResolvedValue(pass({ releaseBarStatus: 'CREATING' }));
    const submit = vi.spyOn(TenantRepository, 'submitReleaseBar').mockRejectedValue(refusal('当前状态不可修改'));
    const { stack } = await openRoute('releasePassDetails', 'RB-1');
    await settle();
    const phone = screen.getByLabelText('申办人联系方式') as HTMLInputElement;
    // Ten digits and a letter make 11 characters, so a check of the length alone would let this
    // through. The field takes it unchanged because the details page sets no formatters.
    fill('申办人联系方式', '1361111222a');
    expect(phone.value).toBe('1361111222a');
    tap('提交');
    expect(await toasts()).toEqual(['请输入11位手机号码']);
    fill('申办人联系方式', '13611112223');
    tap('提交');
    await settle();
    // The toast of the earlier failed check may still be in the list, so the last entry is the one
    // compared.
    expect((await toasts()).at(-1)).toBe('当前状态不可修改');
    // After the refusal the page is still on the stack and the field still shows the corrected
    // number, so the tenant need not type it again.
    expect([submit.mock.calls[0]?.[0].actualAgentPhone, phone.value, stack()]).toEqual(['13611112223', '13611112223', ['/', 'slide']]);
  });

  it('a save answered with code 0 closes the page with true, then says so', async () => {
    vi.spyOn(TenantRepository, 'releaseBarDetail').mockResolvedValue(pass({ releaseBarStatus: 'TOBECONFIRMED' }));
    vi.spyOn(TenantRepository, 'addReleaseBar').mockResolvedValue(ok());
    const { popped, stack } = await openRoute('releasePassDetails', 'RB-1');
    await settle();
    tap('保存');
    // The popped value is what the list page waits for to reload. The stack is back at the root
    // because the test opened the details directly on it.
    expect([await popped, stack(), await toasts()]).toEqual([true, ['/'], ['操作成功']]);
  });
});

describe('a save or a submission, however it ends', () => {
  // The form closes at once when the server takes it: the back key is the way out while it is sent
  // (the overlay takes the app bar's taps).
  it.each<[string, 'save' | 'submit', ResponseData, boolean, string[], true | 'open']>([
    ['saved, left by the back key while it is sent', 'save', new ResponseData(0, '保存成功', null), true, ['保存成功'], true],
    ['submitted, left by the back key while it is sent', 'submit', new ResponseData(0, '提交成功', null), true, ['提交成功'], true],
    ['saved, with blank words', 'save', new ResponseData(0, '', null), false, [], true],
    ['submitted, answered with another code and its words', 'submit', new ResponseData(3, '放行条已过期', null), false, ['放行条已过期'], 'open'],
    ['saved, answered with another code and blank words', 'save', new ResponseData(3, null, null), false, ['服务器异常请重试'], 'open'],
  ])('%s', async (_case, action, reply, leaves, shown, result) => {
    vi.spyOn(TenantRepository, 'releaseBarDetail').mockResolvedValue(pass({ releaseBarStatus: 'CREATING' }));
    // The request stays pending until the test resolves it, which leaves room for the back key to
    // be pressed while it runs.
    const answer = later<ResponseData>();
    const sent = vi.spyOn(TenantRepository, action === 'save' ? 'addReleaseBar' : 'submitReleaseBar').mockReturnValue(answer.promise);
    const { nav, popped, stack } = await openRoute('releasePassDetails', 'RB-1');
    await settle();
    // Collects what the route hands back. An empty array means the page has not closed, and a
    // single true shows that leaving early did not report a different result first.
    const results: unknown[] = [];
    void popped.then((value) => results.push(value));
    fill('申办人姓名', '李二师傅');
    tap(action === 'save' ? '保存' : '提交');
    // Goes through maybePop like the back key, so the page can hold on to its result. The expected
    // result is still true, although the tenant left before the answer came.
    if (leaves) await act(async () => void (await nav.maybePop()));
    await act(async () => answer.resolve(reply));
    expect([await toasts(), results, sent.mock.calls.length]).toEqual([shown, result === 'open' ? [] : [result], 1]);
    if (result !== 'open') return expect(stack()).toEqual(['/']);
    // Reached by the rows that stay open: the edited name is kept and the save button is enabled
    // again, so the same input can be sent once more.
    expect([(screen.getByLabelText('申办人姓名') as HTMLInputElement).value, (screen.getByRole('button', { name: '保存' }) as HTMLButtonElement).disabled]).toEqual(['李二师傅', false]);
  });
});

describe('a deletion, however it ends', () => {
  // The blank reply in the first row is a single space, so words made of whitespace must count as
  // blank too. With a refusal, blank words are replaced by the general error text.
  it.each<[string, ResponseData, string[], boolean]>([
    ['taken with blank words: no empty toast, and the list reloads once the toast time is over', new ResponseData(0, ' ', null), [], true],
    ['answered with another code and its words', new ResponseData(4, '放行条已提交，不能删除', null), ['放行条已提交，不能删除'], false],
    ['answered with another code and blank words', new ResponseData(4, '', null), ['服务器异常请重试'], false],
  ])('%s', async (_case, reply, shown, reloads) => {
    storeMember();
    const load = vi.spyOn(TenantRepository, 'queryReleasePassList').mockResolvedValue([pass({ releaseBarStatus: 'CREATING' })]);
    vi.spyOn(TenantRepository, 'releaseDelete').mockResolvedValue(reply);
    await openRoute('releasePassIndex');
    await settle();
    pick('李师傅');
    // Only the timeout functions are faked, and only after the page has settled, so the delay
    // before the reload can be skipped while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tap('刪除');
      // Lets the deletion's promise settle, so that the page has set its reload timeout before the
      // clock is moved.
      await act(async () => {});
      expect(await toasts()).toEqual(shown);
      await act(async () => void vi.advanceTimersByTime(toastDefaults.duration));
    } finally {
      // Runs even if an assertion above fails; otherwise the faked timeouts would carry over into
      // the tests that follow.
      vi.useRealTimers();
    }
    await settle();
    // One call is the first load. The second is the reload, which an accepted deletion makes and a
    // refused one must not.
    expect(load.mock.calls.length).toBe(reloads ? 2 : 1);
    // Refused: the pass stays selected, and may be tried again.
    expect([screen.getByRole('radio', { name: '选择李师傅的放行条' }).getAttribute('aria-checked'), (screen.getByRole('button', { name: '刪除' }) as HTMLButtonElement).disabled]).toEqual(
      reloads ? ['false', true] : ['true', false],
    );
  });
});
