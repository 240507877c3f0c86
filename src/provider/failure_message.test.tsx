// What a tenant reads when a request fails, for every kind of failure a request can end in, in every
// place that shows one: the toast of a screen model, the error placeholder and the SMS-code button.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '#/net/http_error';
import { startStandIn } from '#/net/stand_in_fixture';
import { TransportError } from '#/net/tenant_api';
import { TenantRepository } from '#/net/tenant_repository';
import type { ForcedReply } from '../../server/control_client';
import { userModel, resetUserModelForTests } from '#/view_model/user_model';
import { LoginModel } from '#/view_model/login_model';
import { VerifyCodeButton, VerifyType } from '#/widget/verify_code_button';
import { ViewStateErrorWidget } from './view_state_widget';

const standIn = startStandIn();

afterEach(() => {
  cleanup();
  document.querySelectorAll('.tk-toast').forEach((toast) => toast.remove());
  vi.restoreAllMocks();
  resetUserModelForTests();
});

const phone = '13912340001';
const server = '服务器异常请重试';
const network = '网络连接异常,请检查网络或稍后重试';
const loginPath = '/app/tenant/v1/phoneLogin';
const sendPath = '/app/tenant/v1/sendLoginCode';
const connectionLost = new HttpError('other', { error: new TransportError('ECONNRESET') });

/** A reply forced on the next request, or a failure thrown where the request would go. */
type Cause = Omit<ForcedReply, 'path'> | HttpError;

// kind, cause, what the toast and the SMS-code button say, what the placeholder says (a network
// failure shows its picture only), whether the crash reporter hears of it.
const kinds: Array<[string, Cause, string, string, boolean]> = [
  ['a refusal', { code: 1, msg: '密码错误' }, '密码错误', '密码错误', false],
  ['a refusal without a reason', { code: 1, msg: ' ' }, server, server, false],
  ['a bad HTTP status', { status: 502 }, server, server, false],
  ['an HTML page instead of JSON', { body: '<html><body>502 Bad Gateway</body></html>' }, server, server, true],
  ['JSON without the envelope', { body: '["not", "an", "envelope"]' }, server, server, true],
  ['an envelope whose code is text', { body: '{"code":"0","msg":"ok","data":{}}' }, server, server, true],
  ['a lost connection', connectionLost, network, '', false],
];

// Only the sign-in reads a record from the reply.
const recordKinds: Array<[string, Cause, string, string, boolean]> = [
  ['a sign-in reply without a member', { body: '{"code":0,"msg":"ok","data":{"token":"t"}}' }, server, server, true],
  ['a member of the wrong shape', { body: '{"code":0,"msg":"ok","data":{"member":"张伟","token":"t"}}' }, server, server, true],
];

async function arrange(cause: Cause, path: string, operation: 'passwordLogin' | 'loginSendCode'): Promise<void> {
  if (cause instanceof HttpError) vi.spyOn(TenantRepository, operation).mockRejectedValue(cause);
  else await standIn.force({ ...cause, path });
}

const shownToasts = () => [...document.querySelectorAll('.tk-toast')].map((el) => el.textContent);
const programText = /Exception|Error|respData|subtype|type '|Unexpected token|\{|</;

describe('what a failed request shows', () => {
  it.each([...kinds, ...recordKinds])('%s: the toast and the placeholder', async (_kind, cause, toast, placeholder, reported) => {
    await arrange(cause, loginPath, 'passwordLogin');
    const model = new LoginModel(userModel());
    const answer = await model.passwordLogin(phone, 'Tenant2024');
    expect(answer.isSuccess).toBe(false);

    model.showErrorMessage();
    await act(async () => {});
    render(<ViewStateErrorWidget error={model.viewStateError!} onPressed={() => {}} />);
    const message = screen.getByTestId('view-state').querySelector('.view-state__message')?.textContent;

    expect([shownToasts(), message]).toEqual([[toast], placeholder]);
    expect([...shownToasts(), message].some((text) => programText.test(text ?? ''))).toBe(false);
    // The detail is kept for the developers: the faults reach the crash reporter.
    expect(standIn.platform.crashReporter.reports.length > 0).toBe(reported);
  });

  it.each(kinds)('%s: the SMS-code button', async (_kind, cause, toast) => {
    await arrange(cause, sendPath, 'loginSendCode');
    render(<VerifyCodeButton verifyType={VerifyType.Login} phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await vi.waitFor(() => expect(shownToasts()).toEqual([toast]));
    // The countdown runs on after a failed send.
    expect(screen.getByRole('button').textContent).toMatch(/s重新获取$/);
  });

  it('an expired sign-in: the SMS-code button says so in words', async () => {
    await arrange({ code: 201 }, sendPath, 'loginSendCode');
    render(<VerifyCodeButton verifyType={VerifyType.Login} phone={phone} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await vi.waitFor(() => expect(shownToasts()).toEqual(['未登录或登录失效，请重新登录您的账号']));
  });
});
