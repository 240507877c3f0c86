import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fieldMessages, later, openRoute, refusedBy, tap, toasts, type, setUpPageTests } from '#/testing/page_test_kit';
import { LoginModel } from '#/view_model/login_model';

setUpPageTests();

function fill(phone: string, code: string, password: string) {
  type('请输入您的手机号码', phone);
  type('请输入验证码', code);
  type('请输入密码', password);
}

describe('submitting the first step', () => {
  it('shows every empty field and sends nothing', async () => {
    await openRoute('registerFirstStep');
    const step = vi.spyOn(LoginModel.prototype, 'registerFirstStep');
    tap('确认并进行下一步');
    expect(fieldMessages()).toEqual(['手机号码不能为空', '验证码不能为空', '密码不能为空']);
    expect([step.mock.calls.length, await toasts()]).toEqual([0, []]);
  });

  it.each([
    ['a refused number, whatever the password', '12912340009', 'abc', '请正确输入手机号码'],
    ['digits only', '13600001111', '12345678', '密码由8-20位字母,数字组成'],
    ['letters only', '13600001111', 'abcdefgh', '密码由8-20位字母,数字组成'],
    ['seven characters', '13600001111', 'abc1234', '密码由8-20位字母,数字组成'],
  ])('toasts only the first failed check: %s', async (_case, phone, password, message) => {
    await openRoute('registerFirstStep');
    const step = vi.spyOn(LoginModel.prototype, 'registerFirstStep');
    fill(phone, '123456', password);
    tap('确认并进行下一步');
    expect([step.mock.calls.length, await toasts()]).toEqual([0, [message]]);
  });

  it('hands the second step what was sent, even when the fields change before the answer', async () => {
    const { nav } = await openRoute('registerFirstStep');
    const accepted = later<boolean>();
    const step = vi.spyOn(LoginModel.prototype, 'registerFirstStep').mockReturnValue(accepted.promise);
    const push = vi.spyOn(nav, 'pushNamed');
    fill('13600001111', '1234', 'Abc12345');
    tap('确认并进行下一步');
    type('请输入您的手机号码', '13600002222');
    type('请输入密码', 'Other999x');
    await act(async () => accepted.resolve(true));
    expect(step).toHaveBeenCalledWith('13600001111', '1234');
    expect(push).toHaveBeenCalledWith('registerSecondStep', { phone: '13600001111', password: 'Abc12345' });
    expect(await screen.findByTestId('registerSecondStep')).toBeTruthy();
  });

  it('toasts a refused code and keeps the page as it was', async () => {
    const { stack } = await openRoute('registerFirstStep');
    vi.spyOn(LoginModel.prototype, 'registerFirstStep').mockImplementation(refusedBy('验证码错误或已失效', false));
    fill('13600001111', '123456', 'Abc12345');
    tap('确认并进行下一步');
    expect(await toasts()).toEqual(['验证码错误或已失效']);
    expect([stack().length, screen.getByRole('button', { name: '确认并进行下一步' }).hasAttribute('disabled')]).toEqual([2, false]);
  });
});

describe('links', () => {
  it('《用户协议》 opens the agreement; 立即登录 leaves without a result', async () => {
    const { popped, nav } = await openRoute('registerFirstStep');
    tap('《用户协议》');
    // The agreement comes in its own chunk, slow to load on a busy machine.
    expect(await screen.findByText('16.法律', {}, { timeout: 10_000 })).toBeTruthy();
    act(() => void nav.pop());
    tap('立即登录');
    expect(await popped).toBeUndefined();
  });
});
