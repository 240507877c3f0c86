/*
 * Opens the change-password page through its route and checks it from the outside: visible texts,
 * toasts, field messages and the calls made to the repository. The repository methods are spied on
 * or replaced per case, so a test can assert that nothing was sent or hold a reply open. The first
 * group covers input filtering and the signed-out state, the second the submit path from refusal
 * to success.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TenantRepository } from '#/net/tenant_repository';
import { fieldMessages, later, openRoute, refusal, settle, setUpPageTests, tap, toasts, type } from '#/testing/page_test_kit';
import { memberJson, ok, storeMember } from '#/testing/member_fixture';

setUpPageTests();

const submit = () => screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/**
 * The member has to be stored before the route opens, because the page takes its copy of the
 * member on first render.
 */
async function open(signedIn = true) {
  if (signedIn) storeMember();
  return openRoute('modifyPassword');
}

describe('the form', () => {
  it('shows the account; "确定" waits for the first edit and stays on when the text is deleted', async () => {
    await open();
    expect([screen.getByText(memberJson.idCard), screen.getByText(memberJson.phone), submit().disabled]).toEqual([
      expect.anything(),
      expect.anything(),
      true,
    ]);
    // Two edits that end in an empty field. The page notes that an edit happened and does not
    // compare texts, so the button stays on and the tap reaches the validators, which report both
    // fields.
    type('请输入验证码', '1');
    type('请输入验证码', '');
    expect(submit().disabled).toBe(false);
    tap('确定');
    expect(fieldMessages()).toEqual(['验证码不能为空', '设置新密码不能为空']);
  });

  // The last column is what survives the filter and the length cap: 'a1' eleven times is 22
  // characters and is cut to 20.
  it.each([
    ['letters in the code', '请输入验证码', '12ab34', '1234'],
    ['a 7th digit', '请输入验证码', '1234567', '123456'],
    ['characters outside letters, digits and the comma', '请输入设置新密码', 'ab#c,1!', 'abc,1'],
    ['a 21st character', '请输入设置新密码', 'a1'.repeat(11), 'a1'.repeat(10)],
  ])('refuses %s', async (_case, hint, typed, kept) => {
    await open();
    type(hint, typed);
    expect(input(hint).value).toBe(kept);
  });

  it('signed out: empty account rows, and the code button has no number to send to', async () => {
    const send = vi.spyOn(TenantRepository, 'modifyPasswordSendCode');
    await open(false);
    tap('获取验证码');
    // Without a member the code button receives an empty phone, so the tap ends in a toast and
    // zero requests.
    expect([screen.queryByText(memberJson.phone), await toasts(), send.mock.calls.length]).toEqual([null, ['请输入手机号码'], 0]);
  });
});

describe('changing the password', () => {
  // Both samples have the permitted length of 8 and pass the required check; they fail because one
  // has no letters and the other no digits.
  it.each(['12345678', 'abcdefgh'])('refuses %s before sending', async (password) => {
    const change = vi.spyOn(TenantRepository, 'modifyPassword');
    await open();
    type('请输入验证码', '123456');
    type('请输入设置新密码', password);
    tap('确定');
    expect([await toasts(), change.mock.calls.length]).toEqual([['密码由8-20位字母,数字组成'], 0]);
  });

  it('sends the code and a password with a comma, stores the member, closes the page and says so', async () => {
    // The changed updatedAt marks the reply's record, so finding it in the user model later shows
    // that the reply was stored.
    const change = vi.spyOn(TenantRepository, 'modifyPassword').mockResolvedValue(ok({ ...memberJson, updatedAt: '2025-01-01 08:00:00' }));
    const { user, popped, stack } = await open();
    type('请输入验证码', '123456');
    type('请输入设置新密码', 'abc,1234');
    tap('确定');
    // Resolves when the route closes; awaiting it first makes the stack and the user model ready
    // to be read.
    await popped;
    expect(change.mock.calls).toEqual([['123456', 'abc,1234']]);
    expect([user.member?.updatedAt, stack(), await toasts()]).toEqual(['2025-01-01 08:00:00', ['/'], ['修改成功']]);
  });

  it('stays with the typed values after a refused code and shows the message', async () => {
    vi.spyOn(TenantRepository, 'modifyPassword').mockRejectedValue(refusal('验证码错误或已失效'));
    await open();
    type('请输入验证码', '000000');
    type('请输入设置新密码', 'Renewed2025');
    tap('确定');
    await settle();
    // The button is still enabled because the edit flag is cleared just after a successful save,
    // so the user can correct the code and retry.
    expect([await toasts(), input('请输入验证码').value, submit().disabled]).toEqual([['验证码错误或已失效'], '000000', false]);
  });

  it('sends once for a double tap, and "确定" is off while the request runs', async () => {
    // A reply that stays pending keeps the request running while the assertions look at the
    // button.
    const reply = later<ReturnType<typeof ok>>();
    const change = vi.spyOn(TenantRepository, 'modifyPassword').mockReturnValue(reply.promise);
    await open();
    type('请输入验证码', '123456');
    type('请输入设置新密码', 'Renewed2025');
    const button = submit();
    // Both clicks happen inside one act, so the second arrives before the rerender that disables
    // the button is flushed.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect([change.mock.calls.length, submit().disabled]).toEqual([1, true]);
    // Lets the pending save finish inside the test instead of leaving it open.
    reply.resolve(ok(memberJson));
    await settle();
  });
});
