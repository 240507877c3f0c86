import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoginModel, Result } from '#/view_model/login_model';
import { fieldMessages, later, openRoute, refusedBy, tap, toasts, type, setUpPageTests } from '#/testing/page_test_kit';

setUpPageTests();

const phone = '13912340002';
const idCard = '320104199203220026';

function answer(op: 'passwordLogin' | 'verifyLogin', result: Result) {
  return vi.spyOn(LoginModel.prototype, op).mockResolvedValue(result);
}

/** Types the number and a code into the SMS-code form and taps "登录账号". */
function submitCode(code = '123456') {
  type('请输入您的手机号码', phone);
  type('请输入验证码', code);
  tap('登录账号');
}

async function signInByCode(result: Result) {
  const opened = await openRoute('login');
  const login = answer('verifyLogin', result);
  submitCode();
  await act(async () => {});
  return { ...opened, login };
}

describe('the two forms', () => {
  it('opens on the SMS-code form; the switch shows an empty password form', async () => {
    await openRoute('login');
    type('请输入您的手机号码', phone);
    tap('切换为密码登录');
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect((screen.getByPlaceholderText('请输入您的手机号码') as HTMLInputElement).value).toBe('');
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
    tap('切换为手机验证码登录');
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
  });

  it.each<[string, string[], 'verifyLogin' | 'passwordLogin']>([
    ['SMS-code', ['手机号码不能为空', '验证码不能为空'], 'verifyLogin'],
    ['password', ['手机号码不能为空', '密码不能为空'], 'passwordLogin'],
  ])('the %s form shows every empty field and sends nothing', async (form, messages, op) => {
    await openRoute('login');
    if (form === 'password') tap('切换为密码登录');
    const login = answer(op, Result.failure);
    tap('登录账号');
    expect(fieldMessages()).toEqual(messages);
    expect([login.mock.calls.length, await toasts()]).toEqual([0, []]);
  });

  it('refuses a number that is not a mainland mobile number', async () => {
    await openRoute('login');
    const login = answer('verifyLogin', Result.failure);
    type('请输入您的手机号码', '12912340002');
    type('请输入验证码', '1');
    tap('登录账号');
    expect([login.mock.calls.length, await toasts()]).toEqual([0, ['请正确输入手机号码']]);
  });
});

describe('the answer of a sign-in', () => {
  it('a bound sign-in closes the page with true', async () => {
    const { popped, login, stack } = await signInByCode(new Result(true, true));
    expect(login).toHaveBeenCalledWith(phone, '123456');
    expect(await popped).toBe(true);
    expect(stack()).toEqual(['/']);
  });

  it('a failure toasts the server message and keeps the form', async () => {
    await openRoute('login');
    vi.spyOn(LoginModel.prototype, 'verifyLogin').mockImplementation(refusedBy('验证码错误或已失效', Result.failure));
    submitCode('000000');
    expect(await toasts()).toEqual(['验证码错误或已失效']);
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('000000');
  });

  it('a second tap while the request runs sends nothing', async () => {
    await openRoute('login');
    const pending = later<Result>();
    const login = vi.spyOn(LoginModel.prototype, 'verifyLogin').mockImplementation(function (this: LoginModel) {
      this.setBusy();
      return pending.promise;
    });
    type('请输入您的手机号码', phone);
    type('请输入验证码', '123456');
    const button = screen.getByRole('button', { name: '登录账号' });
    act(() => {
      button.click();
      button.click();
    });
    act(() => button.click());
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a bound answer closes the login page with true even when a page has come over it meanwhile', async () => {
    const { nav, stack, popped } = await openRoute('login');
    const pending = later<Result>();
    vi.spyOn(LoginModel.prototype, 'verifyLogin').mockReturnValue(pending.promise);
    submitCode();
    act(() => void nav.pushNamed('retrievePassword'));
    await screen.findByTestId('retrievePassword', {}, { timeout: 10_000 });
    await act(async () => pending.resolve(new Result(true, true)));
    expect([stack().length, screen.queryByTestId('login'), screen.queryByTestId('retrievePassword')]).toEqual([2, null, expect.anything()]);
    expect(await popped).toBe(true);
  });

  it.each<[string, Result, number, boolean | undefined]>([
    ['a signed-in retrieval closes the login page too, with true', new Result(true, true), 1, true],
    ['a refused retrieval leaves both pages as they were', Result.failure, 3, undefined],
  ])('"找回密码": %s', async (_case, result, left, loginResult) => {
    const { stack, popped } = await openRoute('login');
    vi.spyOn(LoginModel.prototype, 'retrievePasswordAndLogin').mockResolvedValue(result);
    tap('找回密码');
    const page = within(await screen.findByTestId('retrievePassword', {}, { timeout: 10_000 }));
    // The login page stays mounted below, with fields of the same names.
    for (const [field, text] of [['请输入您的手机号码', phone], ['请输入验证码', '654321'], ['请输入密码', 'Renewed2025']]) {
      act(() => void fireEvent.change(page.getByPlaceholderText(field!), { target: { value: text } }));
    }
    tap('确认修改并登录');
    await act(async () => {});
    expect(stack().length).toBe(left);
    if (loginResult !== undefined) expect(await popped).toBe(loginResult);
  });

  it('does nothing with an answer that arrives after the page has gone', async () => {
    const { nav, popped } = await openRoute('login');
    const pending = later<Result>();
    vi.spyOn(LoginModel.prototype, 'verifyLogin').mockReturnValue(pending.promise);
    submitCode();
    act(() => void nav.pop());
    await act(async () => pending.resolve(new Result(true, false)));
    expect(await popped).toBeUndefined();
    expect(screen.queryByText('绑定身份证信息')).toBeNull();
  });
});

describe('the ID-card binding of a number with several accounts', () => {
  it('opens the dialog; 取消 leaves the tenant on the login page', async () => {
    const { stack } = await signInByCode(new Result(true, false));
    expect(screen.getByText('绑定身份证信息')).toBeTruthy();
    tap('取消');
    expect(screen.queryByText('绑定身份证信息')).toBeNull();
    expect(stack()).toEqual(['/', 'fullscreenDialog']);
  });

  it('binds with the typed ID card and no password, then lands on the tab frame', async () => {
    const { stack } = await signInByCode(new Result(true, false));
    const bind = vi.spyOn(LoginModel.prototype, 'bindIdCardAndLogin').mockResolvedValue(true);
    type('请输入您的身份证号码', idCard);
    tap('绑定并登录');
    await act(async () => {});
    expect(bind).toHaveBeenCalledWith(phone, idCard, null);
    expect(stack()).toEqual(['/']);
  });

  it.each<[string, string, () => void]>([
    ['an ID card of the wrong form', '32010419920322002', () => {}],
    ['a binding the server refuses', idCard, () => void vi.spyOn(LoginModel.prototype, 'bindIdCardAndLogin').mockImplementation(refusedBy('身份证号码与手机号码不匹配', false))],
  ])('toasts %s and stays on the login page', async (_case, typed, arrange) => {
    const { stack } = await signInByCode(new Result(true, false));
    arrange();
    type('请输入您的身份证号码', typed);
    tap('绑定并登录');
    const expected = typed === idCard ? '身份证号码与手机号码不匹配' : '请正确输入身份证号码';
    expect(await toasts()).toEqual([expected]);
    expect(stack()).toEqual(['/', 'fullscreenDialog']);
  });
});
