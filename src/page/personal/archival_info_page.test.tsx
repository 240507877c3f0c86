// The filing record: what it shows by the member's state, the filing-number field, and the
// authentication by number.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseData, unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { setViewStateModal } from '#/provider/view_state_model';
import { TenantRepository } from '#/net/tenant_repository';
import { later, openRoute, refusal, settle, setUpPageTests, toasts } from '#/testing/page_test_kit';
import { StorageManager } from '#/config/storage_manager';
import { LoginUser } from '#/model/login_user';
import { StorageKeys } from '#/utils/const_util';
import { memberJson, storeMember } from '#/testing/member_fixture';

setUpPageTests();

const userInfoJson = {
  isvalid: 0, area: { name: '玄武区' }, shouldSuitType: { name: '两室一厅' }, priorityTypes: [{ name: '低保家庭' }, { name: '优抚对象' }],
};
const filed = { isAuthorityNo: true, authorityNumber: 'GZF2019000123' };
const hint = '输入备案编号(大写字母加数字)';

// The page fetches the user information on opening. Refusing it by default leaves the stored
// member and details on show; tests that need an answer override this.
beforeEach(() => {
  vi.spyOn(TenantRepository, 'getUserInfo').mockRejectedValue(refusal('未查询到您的备案信息'));
});

/**
 * The result starts as 'open' because a page closed without a value yields undefined, which could
 * not be told from one still standing.
 */
async function open() {
  const opened = await openRoute('archivalInfo');
  await settle();
  let result: unknown = 'open';
  void opened.popped.then((value) => (result = value));
  return { ...opened, result: () => result };
}

const field = () => screen.queryByPlaceholderText(hint) as HTMLInputElement | null;
/**
 * Replaces the whole text in one change, as a paste would, so the formatters see all of it
 * together.
 */
const type = (text: string) => act(() => void fireEvent.change(field()!, { target: { value: text } }));
const tapConfirm = () => act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
const page = () => screen.getByTestId('archivalInfo').textContent ?? '';

describe('what it shows', () => {
  it('an authenticated member: the number and the filing details, no field and no button', async () => {
    storeMember(filed);
    StorageManager.localStorage.setItem(StorageKeys.userInfo, userInfoJson);
    await open();
    expect([field(), screen.queryByRole('button', { name: '确定' })]).toEqual([null, null]);
    // A row's title and value run together in textContent, so each expected string is the title
    // followed directly by its value.
    for (const text of ['320102198807150012', '张伟', '公租房备案编号GZF2019000123', '是否有效有效', '户口所在区玄武区', '应配租套型两室一厅', '优先类型低保家庭，优抚对象']) {
      expect(page()).toContain(text);
    }
  });

  // Only exactly 0 reads as valid, so null counts as invalid too. The priority types are the last
  // row, hence an empty list leaves the page text ending in their title.
  it.each([
    [1, '无效'],
    [null, '无效'],
  ])('isvalid %j reads "%s"; no priority types read as nothing', async (isvalid, text) => {
    storeMember(filed);
    StorageManager.localStorage.setItem(StorageKeys.userInfo, { ...userInfoJson, isvalid, priorityTypes: [] });
    await open();
    expect([page().includes(`是否有效${text}`), page().endsWith('优先类型')]).toEqual([true, true]);
  });

  it.each([
    ['with a number on record', 'GZF2021000789', 'GZF2021000789'],
    ['without one', null, ''],
  ])('a member not yet authenticated %s sees it in the field', async (_case, authorityNumber, value) => {
    storeMember({ isAuthorityNo: false, authorityNumber });
    await open();
    expect([field()?.value, screen.getByRole('button', { name: '确定' })]).toEqual([value, expect.anything()]);
  });

  // The first fetch fails as unauthorized and later ones succeed. With no member stored there is
  // no content, so the retry takes the place of the rows. Saving a user then triggers the page's
  // reload, and that second answer carries the filing number.
  it('nobody signed in: the sign-in box, and its retry in place of empty rows; a sign-in shows the member\'s record', async () => {
    const modal = vi.fn();
    setViewStateModal(modal);
    vi.spyOn(TenantRepository, 'getUserInfo').mockRejectedValueOnce(new HttpError('other', { error: unAuthorized })).mockResolvedValue(
      new ResponseData(0, '操作成功', { ...userInfoJson, member: { ...memberJson, ...filed } }),
    );
    const { user } = await open();
    expect([modal.mock.calls.length, field(), screen.queryByRole('button', { name: '确定' }), screen.queryByText('主申请人姓名'), screen.getByRole('button', { name: '重试' }) !== null]).toEqual([
      1, null, null, null, true,
    ]);
    act(() => user.saveUser(LoginUser.fromJson({ member: memberJson, token: 't' })));
    await settle();
    expect(page()).toContain('公租房备案编号GZF2019000123');
  });
});

describe('the filing-number field', () => {
  // The allowed class is capitals, digits and the comma. Lower-case letters are dropped, not
  // raised, so "gzf-2021 号" leaves "2021". The last case has 21 allowed characters and loses the
  // final one to the limit of 20.
  it.each([
    ['gzf-2021 号', '2021'],
    ['GZF2021000789', 'GZF2021000789'],
    ['A,1b2', 'A,12'],
    ['ABCDEFGHIJ0123456789Z', 'ABCDEFGHIJ0123456789'],
  ])('"%s" goes in as "%s"', async (typed, kept) => {
    storeMember({ isAuthorityNo: false });
    await open();
    type(typed);
    expect(field()?.value).toBe(kept);
  });

  // The fetch is held back so that the field is cleared before the answer arrives. The answer
  // brings the same member id and number, so the fill key is unchanged and the number is not
  // offered a second time.
  it('lets the number on record be cleared, also when the fresh user information comes back', async () => {
    storeMember({ isAuthorityNo: false, authorityNumber: 'GZF2021000789' });
    const fetched = later<ResponseData>();
    vi.spyOn(TenantRepository, 'getUserInfo').mockReturnValue(fetched.promise);
    await open();
    type('');
    await act(async () => fetched.resolve(new ResponseData(0, '操作成功', { ...userInfoJson, member: { ...memberJson, isAuthorityNo: false, authorityNumber: 'GZF2021000789' } })));
    await settle();
    expect(field()?.value).toBe('');
  });

  // The number is offered only to an empty field, so without the clearing on sign-in "GZF1" would
  // stay. The fetch is refused here, which means "GZF2" comes from the signed-in member itself.
  it('is emptied by a sign-in, then holds the new member\'s number', async () => {
    storeMember({ isAuthorityNo: false });
    const { user } = await open();
    type('GZF1');
    act(() => user.saveUser(LoginUser.fromJson({ member: { ...memberJson, id: 'm2', isAuthorityNo: false, authorityNumber: 'GZF2' }, token: 't' })));
    await settle();
    expect(field()?.value).toBe('GZF2');
  });
});

describe('authenticating', () => {
  // No settling is needed before the check: the empty case shows its toast and returns before the
  // first await of the submit.
  it('with an empty field asks for the number and sends nothing', async () => {
    storeMember({ isAuthorityNo: false });
    const send = vi.spyOn(TenantRepository, 'archivalInfo');
    await open();
    tapConfirm();
    expect([await toasts(), send.mock.calls]).toEqual([['请输入公租房备案编号'], []]);
  });

  // The model answers null for a refused number, and the submit stops there, before the close and
  // the success toast.
  it('a refused number shows the server\'s message and keeps the page', async () => {
    storeMember({ isAuthorityNo: false });
    vi.spyOn(TenantRepository, 'archivalInfo').mockRejectedValue(refusal('姓名与备案编号不一致'));
    const { result } = await open();
    type('GZF9');
    tapConfirm();
    await settle();
    expect([await toasts(), field()?.value, result()]).toEqual([['姓名与备案编号不一致'], 'GZF9', 'open']);
  });

  it('an accepted number is sent with the applicant\'s name, closes the page and says so', async () => {
    storeMember({ isAuthorityNo: false });
    const send = vi.spyOn(TenantRepository, 'archivalInfo').mockResolvedValue(
      new ResponseData(0, '操作成功', { ...userInfoJson, member: { ...memberJson, ...filed } }),
    );
    const { result, user } = await open();
    type('GZF2019000123');
    tapConfirm();
    await settle();
    // Here undefined in place of 'open' proves the page closed, without a value. The flag on the
    // user model shows that the member in the reply replaced the stored one.
    expect([send.mock.calls, result(), await toasts(), user.member?.isAuthorityNo]).toEqual([[['张伟', 'GZF2019000123']], undefined, ['认证成功'], true]);
  });
});
