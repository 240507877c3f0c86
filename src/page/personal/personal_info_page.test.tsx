/*
 * Opens the personal information form on its route, with the repository's requests replaced by
 * spies, and checks what it shows, when "确定" can be pressed, which input it drops or refuses and
 * what a save does with the answer. A test stores a member first, because the form is filled from
 * that record, and then works through the labelled fields. Requests are counted as well as toasts,
 * so a refusal on the page can be told from one by the server.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUser } from '#/model/login_user';
import { HttpError } from '#/net/http_error';
import { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { fieldMessages, later, openRoute, refusal, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';
import { memberJson, ok, storeMember } from '#/testing/member_fixture';

setUpPageTests();

/**
 * Kept outside beforeEach so that a test can replace the default answer before it opens the page.
 */
let getUserInfo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The refresh on opening fails quietly: the form shows the stored member.
  getUserInfo = vi.spyOn(TenantRepository, 'getUserInfo').mockRejectedValue(new HttpError('other'));
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The order is fixed: own number, contact's name, contact's number. Tests pick single values by
 * index.
 */
const values = () => ['手机号码', '紧急联系人姓名', '紧急联系人电话号码'].map((label) => field(label).value);
const submit = () => screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
const type = (label: string, text: string) => act(() => void fireEvent.change(field(label), { target: { value: text } }));

/**
 * Settling lets the refresh sent on opening finish first, so that its outcome cannot change the
 * form in the middle of a test.
 */
async function open() {
  const opened = await openRoute('personalInfo');
  await settle();
  return opened;
}

describe('opening', () => {
  it('refreshes the information and shows the stored member with "确定" disabled', async () => {
    storeMember();
    await open();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
    expect([screen.getByText('张伟'), screen.getByText(memberJson.idCard)]).toHaveLength(2);
    expect([values(), submit().disabled]).toEqual([[memberJson.phone, '张敏', '13812345678'], true]);
  });

  // A successful answer may still have a null member. It must neither replace the stored one nor
  // sign the tenant out.
  it('keeps the tenant signed in when the refreshed information carries no member', async () => {
    storeMember();
    getUserInfo.mockResolvedValue(ok({ suitType: [], member: null }));
    const { user } = await open();
    expect([user.member?.name, values()[1]]).toEqual(['张伟', '张敏']);
  });

  // The button is enabled without any edit here, so that the tap can point out both missing
  // fields. The messages appear at the fields, and nothing is sent.
  it('with no emergency contact stored: "确定" at once, and both contact fields are required', async () => {
    storeMember({ emergencyContact: null, mobilePhone: null });
    const edit = vi.spyOn(TenantRepository, 'editPersonalInfo');
    await open();
    expect(submit().disabled).toBe(false);
    tap('确定');
    expect([fieldMessages(), edit.mock.calls.length]).toEqual([['紧急联系人姓名不能为空', '紧急联系人电话号码不能为空'], 0]);
  });
});

describe('editing', () => {
  // The typed name belongs to the previous member's form. After the sign-in all three fields come
  // from the new record, and the button is disabled again because nothing differs from it.
  it('empties what was typed when somebody signs in, and fills in the new member', async () => {
    storeMember();
    const { user } = await open();
    type('紧急联系人姓名', '李娜');
    const next = { ...memberJson, id: 'm2', phone: '13912340005', emergencyContact: '王芳', mobilePhone: '13700000001' };
    act(() => user.saveUser(LoginUser.fromJson({ type: 'password', token: 't-2', member: next })));
    expect([values(), submit().disabled]).toEqual([[next.phone, '王芳', '13700000001'], true]);
  });


  // What counts is the difference from the stored values, not whether a field was touched: typing
  // the old name back disables the button.
  it('enables "确定" for a change and disables it again for the stored values', async () => {
    storeMember();
    await open();
    type('紧急联系人姓名', '李娜');
    expect(submit().disabled).toBe(false);
    type('紧急联系人姓名', '张敏');
    expect(submit().disabled).toBe(true);
  });

  it.each([
    ['letters in the mobile number', '手机号码', '139a', '139'],
    ['a 12th digit', '紧急联系人电话号码', '138123456789', '13812345678'],
    ['a 21st character of the name', '紧急联系人姓名', '一'.repeat(21), '一'.repeat(20)],
  ])('refuses %s', async (_case, label, typed, kept) => {
    storeMember();
    await open();
    // The field is emptied first because the stored contact number equals the expected result,
    // 13812345678. Without this the second case would pass even if the typed text were thrown away
    // whole.
    act(() => void fireEvent.change(field(label), { target: { value: '' } }));
    type(label, typed);
    expect(field(label).value).toBe(kept);
  });

  // Both numbers have the full 11 digits, so the length limit lets them through and only the
  // pattern can refuse them.
  it.each([
    ['手机号码', '12345678901', '请正确输入手机号码'],
    ['紧急联系人电话号码', '10000000000', '请正确输入紧急联系人电话号码'],
  ])('a %s outside the mainland pattern is refused before sending', async (label, number, toast) => {
    storeMember();
    const edit = vi.spyOn(TenantRepository, 'editPersonalInfo');
    await open();
    type(label, number);
    tap('确定');
    expect([await toasts(), edit.mock.calls.length]).toEqual([[toast], 0]);
  });
});

describe('saving', () => {
  it('stores the returned member, closes the page and says so', async () => {
    storeMember();
    const edit = vi.spyOn(TenantRepository, 'editPersonalInfo').mockResolvedValue(ok({ ...memberJson, emergencyContact: '李娜' }));
    const { user, popped, stack } = await open();
    type('紧急联系人姓名', '李娜');
    tap('确定');
    // Waits for the route to close before looking, as the member is stored and the page closed
    // only after the answer arrives.
    await popped;
    expect(edit.mock.calls).toEqual([[memberJson.phone, '李娜', '13812345678']]);
    expect([user.member?.emergencyContact, stack(), await toasts()]).toEqual(['李娜', ['/'], ['编辑成功']]);
  });

  // Code 2 counts as a refusal even though a member comes with it. The server's words are shown if
  // there are some, and the general message replaces blank ones. The stack still has two routes
  // and the button stays enabled, so the tenant can try again.
  it.each([
    ['a refusal', () => Promise.reject(refusal('手机号码已被使用')), '手机号码已被使用'],
    ['another code with its words', () => Promise.resolve(new ResponseData(2, '审核中，暂不能修改', memberJson)), '审核中，暂不能修改'],
    ['another code with blank words', () => Promise.resolve(new ResponseData(2, '', memberJson)), '服务器异常请重试'],
  ])('keeps the typed values after %s and says why', async (_, answer, said) => {
    storeMember();
    vi.spyOn(TenantRepository, 'editPersonalInfo').mockImplementation(answer);
    const { stack } = await open();
    type('手机号码', '13900000000');
    tap('确定');
    await settle();
    expect([await toasts(), values()[0], submit().disabled, stack().length]).toEqual([[said], '13900000000', false, 2]);
  });

  it('sends once for a double tap', async () => {
    storeMember();
    // The answer is held back until resolve is called, which keeps the first save pending while
    // the second click arrives.
    const reply = later<ReturnType<typeof ok>>();
    const edit = vi.spyOn(TenantRepository, 'editPersonalInfo').mockReturnValue(reply.promise);
    await open();
    type('紧急联系人姓名', '李娜');
    const button = submit();
    // Both clicks go to the same element within one act, before a new render could disable it. The
    // second must therefore be stopped by the saving logic and not by the button's look.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    reply.resolve(ok(memberJson));
    await settle();
    expect(edit).toHaveBeenCalledTimes(1);
  });
});
