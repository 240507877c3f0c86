import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { showToast } from '#/toolkit/toast';
import { CommonUtils } from '#/utils/common_utils';
import { VerifyCodeButton, VerifyType, type VerifyCodeButtonProps } from './verify_code_button';

vi.mock('#/toolkit/toast', () => ({ showToast: vi.fn() }));

const phone = '13812345678';
const operations = ['loginSendCode', 'retrieveSendCode', 'registerSendCode', 'modifyPasswordSendCode', 'cancelCheckInSendCode'] as const;
let connected: () => Promise<boolean>;

beforeEach(() => {
  vi.useFakeTimers();
  connected = () => Promise.resolve(true);
  vi.spyOn(CommonUtils, 'isConnected').mockImplementation(() => connected());
  for (const op of operations) vi.spyOn(TenantRepository, op).mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

const sends = () => operations.flatMap((op) => vi.mocked(TenantRepository[op]).mock.calls.map((args) => [op, ...args]));
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const button = () => screen.getByRole('button');

async function tap() {
  fireEvent.click(button());
  await act(async () => {});
}

function mount(props: Partial<VerifyCodeButtonProps> = {}) {
  return render(<VerifyCodeButton verifyType={VerifyType.Login} phone={phone} {...props} />);
}

describe('checks before sending', () => {
  it.each([
    ['no number', '', true, '请输入手机号码'],
    ['ten digits', '1381234567', true, '请正确输入手机号码'],
    ['a 12 prefix', '12812345678', true, '请正确输入手机号码'],
    ['no connection', phone, false, '网络不给力'],
  ])('%s: a toast, nothing sent, still idle', async (_, number, online, toast) => {
    connected = () => Promise.resolve(online);
    mount({ phone: number });
    await tap();
    expect([toasts(), sends(), button().textContent, button().style.background]).toEqual([[toast], [], '获取验证码', 'var(--app-red)']);
  });

  it('a failing connectivity query counts as no connection', async () => {
    connected = () => Promise.reject(new Error('no plugin'));
    mount();
    await tap();
    expect([toasts(), sends()]).toEqual([['网络不给力'], []]);
  });

  it('CancelCheckIn with an empty phone stops although the phone is not sent', async () => {
    mount({ verifyType: VerifyType.CancelCheckIn, phone: '', id: '1,2,', type: 'OPEN' });
    await tap();
    expect([toasts(), sends()]).toEqual([['请输入手机号码'], []]);
  });
});

describe('sending', () => {
  it.each([
    [VerifyType.Login, ['loginSendCode', phone]],
    [VerifyType.RetrievePassword, ['retrieveSendCode', phone]],
    [VerifyType.Register, ['registerSendCode', phone]],
    [VerifyType.ModifyPassword, ['modifyPasswordSendCode', phone]],
    [VerifyType.CancelCheckIn, ['cancelCheckInSendCode', '1,2,', 'OPEN']],
  ])('%s uses its own operation', async (verifyType, call) => {
    mount({ verifyType, id: '1,2,', type: 'OPEN' });
    await tap();
    expect(sends()).toEqual([call]);
  });

  it.each([
    ['a refusal', new HttpError('other', { error: new NotSuccessException('验证码发送过于频繁') }), '验证码发送过于频繁'],
    ['a bad status', new HttpError('response', { status: 500 }), '服务器异常请重试'],
  ])('%s is told in a toast and the countdown runs on', async (_, failure, toast) => {
    vi.mocked(TenantRepository.loginSendCode).mockRejectedValue(failure);
    mount();
    await tap();
    expect([toasts(), button().textContent]).toEqual([[toast], '59s重新获取']);
  });

  it('a removed button neither sends nor counts when the connectivity answer comes late', async () => {
    let answer!: (v: boolean) => void;
    connected = () => new Promise((resolve) => (answer = resolve));
    const view = mount();
    fireEvent.click(button());
    view.unmount();
    await act(async () => answer(true));
    expect([sends(), vi.getTimerCount()]).toEqual([[], 0]);
  });
});

describe('countdown', () => {
  it('counts 59 seconds, then is idle and sends again', async () => {
    mount();
    await tap();
    expect([button().textContent, button().style.background]).toEqual(['59s重新获取', 'var(--app-wait-grey)']);
    act(() => { vi.advanceTimersByTime(1000); });
    expect(button().textContent).toBe('58s重新获取');
    act(() => { vi.advanceTimersByTime(57_000); });
    expect(button().textContent).toBe('1s重新获取');
    await tap(); // during the countdown: checked again, nothing sent, nothing restarted
    expect([sends().length, button().textContent]).toEqual([1, '1s重新获取']);
    act(() => { vi.advanceTimersByTime(1000); });
    expect([button().textContent, button().style.background]).toEqual(['获取验证码', 'var(--app-red)']);
    await tap();
    expect([sends().length, button().textContent]).toEqual([2, '59s重新获取']);
  });

  it('two taps before the connectivity answer send once', async () => {
    mount();
    fireEvent.click(button());
    fireEvent.click(button());
    await act(async () => {});
    expect(sends()).toEqual([['loginSendCode', phone]]);
  });

  it('leaving the screen stops the timer', async () => {
    const view = mount();
    await tap();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
