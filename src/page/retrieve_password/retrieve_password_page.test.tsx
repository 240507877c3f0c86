import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fieldMessages, openRoute, tap, toasts, type, setUpPageTests } from '#/testing/page_test_kit';
import { LoginModel, Result } from '#/view_model/login_model';

setUpPageTests();

const phone = '13912340002';
const password = 'Renewed2025';

async function retrieve(...answers: Result[]) {
  const opened = await openRoute('retrievePassword');
  const retrieval = vi.spyOn(LoginModel.prototype, 'retrievePasswordAndLogin');
  for (const result of answers) retrieval.mockResolvedValueOnce(result);
  type('请输入您的手机号码', phone);
  type('请输入验证码', '654321');
  type('请输入密码', password);
  tap('确认修改并登录');
  await act(async () => {});
  return { ...opened, retrieval };
}

describe('submitting', () => {
  it('shows every empty field and sends nothing', async () => {
    await openRoute('retrievePassword');
    const retrieval = vi.spyOn(LoginModel.prototype, 'retrievePasswordAndLogin');
    tap('确认修改并登录');
    expect(fieldMessages()).toEqual(['手机号码不能为空', '验证码不能为空', '密码不能为空']);
    expect([retrieval.mock.calls.length, await toasts()]).toEqual([0, []]);
  });

  it('with the number and the password malformed, toasts only the number', async () => {
    await openRoute('retrievePassword');
    const retrieval = vi.spyOn(LoginModel.prototype, 'retrievePasswordAndLogin');
    type('请输入您的手机号码', '1391234');
    type('请输入验证码', '654321');
    type('请输入密码', 'short');
    tap('确认修改并登录');
    expect([retrieval.mock.calls.length, await toasts()]).toEqual([0, ['请正确输入手机号码']]);
  });

  it('a bound retrieval returns to the opener with true', async () => {
    const { popped, retrieval } = await retrieve(new Result(true, true));
    expect(retrieval).toHaveBeenCalledWith(phone, '654321', password);
    expect(await popped).toBe(true);
  });
});

describe('a number with several accounts', () => {
  it('binds with the new password and lands on the tab frame', async () => {
    const { stack } = await retrieve(new Result(true, false));
    const bind = vi.spyOn(LoginModel.prototype, 'bindIdCardAndLogin').mockResolvedValue(true);
    type('请输入您的身份证号码', '320104196510080031');
    tap('绑定并登录');
    await act(async () => {});
    expect(bind).toHaveBeenCalledWith(phone, '320104196510080031', password);
    expect(stack()).toEqual(['/']);
  });

  it('a short ID card closes the dialog with a toast; the next tap retrieves again', async () => {
    const { retrieval } = await retrieve(new Result(true, false), new Result(true, false));
    type('请输入您的身份证号码', '3201041965');
    tap('绑定并登录');
    expect(await toasts()).toEqual(['请正确输入身份证号码']);
    expect(screen.queryByText('绑定身份证信息')).toBeNull();
    tap('确认修改并登录');
    await act(async () => {});
    expect(retrieval).toHaveBeenCalledTimes(2);
    expect(screen.getByText('绑定身份证信息')).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入您的身份证号码') as HTMLInputElement).value).toBe('');
  });
});
