// The cancellation sends once and closes its page once, whatever the user taps meanwhile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException, ResponseData } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { CancelCheckInModel } from './cancel_checkin_model';

type Answer = { resolve: (reply: ResponseData) => void; reject: (error: unknown) => void };

let answers: Answer[];
let send: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  answers = [];
  send = vi.spyOn(TenantRepository, 'cancelCheckIn').mockImplementation(
    () => new Promise<ResponseData>((resolve, reject) => answers.push({ resolve, reject })),
  );
});

afterEach(() => vi.restoreAllMocks());

const accepted = new ResponseData(0, '取消登记成功', null);
const refused = new HttpError('other', { error: new NotSuccessException('验证码错误或已失效') });

describe('sending', () => {
  it('sends one request from the tap until its reply, and none after an accepted reply', async () => {
    const model = new CancelCheckInModel();
    const first = model.confirm('H-1', '123456', 'reg');
    expect(await model.confirm('H-1', '123456', 'reg')).toBeUndefined();
    answers[0]!.resolve(accepted);
    expect(await first).toBe(accepted);
    expect([await model.confirm('H-1', '123456', 'reg'), model.accepted, send.mock.calls]).toEqual([undefined, true, [['H-1', '123456', 'reg']]]);
  });

  it.each([
    ['a refusal', (a: Answer) => a.reject(refused), null],
    ['a reply of another code', (a: Answer) => a.resolve(new ResponseData(2, '处理中', null)), 'code 2'],
  ])('after %s the next tap sends again, and only its own answer counts', async (_case, answer, firstResult) => {
    const model = new CancelCheckInModel();
    const first = model.confirm('H-1', '111111', 'first');
    answer(answers[0]!);
    const result = await first;
    expect(result === null ? null : `code ${result?.code}`).toBe(firstResult);
    expect(model.accepted).toBe(false);
    const second = model.confirm('H-1', '222222', 'first');
    answers[1]!.resolve(accepted);
    expect([await second, model.accepted, model.loading]).toEqual([accepted, true, false]);
  });

  it('records a refusal with the server\'s message', async () => {
    const model = new CancelCheckInModel();
    const pending = model.cancelCheckIn('H-1', '1', 'rent');
    expect(model.loading).toBe(true);
    answers[0]!.reject(refused);
    expect([await pending, model.error, model.viewStateError?.message, model.loading]).toEqual([null, true, '验证码错误或已失效', false]);
  });
});

describe('closing', () => {
  it('closes once with true, whether the toast ends or the user goes back first', async () => {
    const model = new CancelCheckInModel();
    const close = vi.fn();
    model.closeAccepted(close);
    expect(close).not.toHaveBeenCalled();
    const pending = model.confirm('H-1', '123456', 'reg');
    answers[0]!.resolve(accepted);
    await pending;
    model.closeAccepted(close);
    model.closeAccepted(close);
    expect(close.mock.calls).toEqual([[true]]);
  });
});
