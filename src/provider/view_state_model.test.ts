/*
 * Checks how the base model turns a failure into a state, an error type and a message, and what
 * else follows from it: printed blocks, a crash report, a toast or a sign-in box. Sample failures
 * are built once and run through tables of expected results. The toast is a module mock, while the
 * confirm box, the sign-in request and the crash reporter are swapped through setters, so their
 * calls can be inspected. The last group covers the plain state setters, disposal and the text
 * form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException, unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { showToast } from '#/toolkit/toast';
import { crashReporter } from '#/platform/crash_reporter';
import { FakeCrashReporter } from '#/platform/crash_reporter/fake';
import { setServiceForTests } from '#/platform/service';
import { addLogSink } from '#/utils/logger';
import { ErrorType, ViewState } from './view_state';
import { setAskForSignIn, setViewStateModal, ViewStateModel, type ModalActions } from './view_state_model';

// Vitest moves this above the imports, so the model under test gets the stub as well.
vi.mock('#/toolkit/toast', () => ({ showToast: vi.fn() }));

let modals: Array<{ message: string; actions?: ModalActions }>;
let lines: string[];
let stopLog: () => void;

beforeEach(() => {
  modals = [];
  setViewStateModal((message, actions) => modals.push({ message, actions }));
  lines = [];
  // The debug lines: the banners and the trace.
  stopLog = addLogSink((record) => record.level === 'debug' && lines.push(record.message));
  // The stub is one function for the whole file, so calls from earlier tests would spoil the
  // checks that count or exclude toasts.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // The sink reads the shared `lines` variable when it is called, so one left in place would add
  // each line a second time to the next test's array.
  stopLog();
});

const refused = (msg: string | null) => new HttpError('other', { error: new NotSuccessException(msg) });
const status500 = new HttpError('response', { status: 500 });
const receiveTimeout = new HttpError('receiveTimeout');
const outsideClient = new TypeError('"title" is not a String');
/**
 * Has the same kind, `other`, as a refusal: what is wrapped inside decides the error type, not the
 * kind.
 */
const unreadable = new HttpError('other', { error: new SyntaxError("Unexpected token '<'") });

describe('setError', () => {
  // A message passed in replaces the network and outside-client texts, but not a refusal's reason
  // or the text for a bad or unreadable reply.
  it.each([
    ['a refusal with its reason', refused('余额不足'), undefined, ErrorType.defaultError, '余额不足'],
    ['a refusal without a reason', refused(null), undefined, ErrorType.defaultError, '服务器异常请重试'],
    ['a refusal, whatever message is passed', refused('余额不足'), '别的', ErrorType.defaultError, '余额不足'],
    ['a bad HTTP status, whatever message is passed', status500, '别的', ErrorType.serviceWorkError, '服务器异常请重试'],
    ['a reply that cannot be read, whatever message is passed', unreadable, '别的', ErrorType.serviceWorkError, '服务器异常请重试'],
    ['a receive time-out', receiveTimeout, undefined, ErrorType.networkError, '网络连接异常,请检查网络或稍后重试'],
    ['a receive time-out with a message', receiveTimeout, '没网', ErrorType.networkError, '没网'],
    ['a failure outside the client', outsideClient, undefined, ErrorType.defaultError, '服务器异常请重试'],
    ['a failure outside the client with a message', outsideClient, '出错', ErrorType.defaultError, '出错'],
  ])('records %s', (_, failure, message, type, shown) => {
    const model = new ViewStateModel();
    // An earlier record, so that seeing it in the listener's snapshot would reveal a notification
    // sent too soon.
    model.setError(new Error('earlier'));
    const notified = vi.fn(() => [model.viewState, model.viewStateError]);
    model.addListener(notified);
    model.setError(failure, 'trace', message === undefined ? {} : { message });
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError).toMatchObject({ errorType: type, message: shown, errorMessage: String(failure) });
    // Told once, with the new record already in place.
    expect(notified.mock.results.map((r) => r.value)).toEqual([[ViewState.error, model.viewStateError]]);
    expect(modals).toEqual([]);
  });

  it('accepts objects that cannot even be printed', () => {
    const model = new ViewStateModel();
    // Objects without a prototype have no `toString`, so `String()` throws on them and the model
    // has to get its text another way.
    model.setError(Object.create(null), Object.create(null));
    expect(model.viewStateError?.errorMessage).toBe('[object Object]');
  });

  it('prints the trace block, except for a refusal', () => {
    new ViewStateModel().setError(outsideClient, 'the trace text');
    expect(lines).toEqual([
      `<-----${'↓'.repeat(10)}-----error-----${'↓'.repeat(10)}----->\n${String(outsideClient)}\n<-----${'↑'.repeat(10)}-----error-----${'↑'.repeat(10)}----->`,
      `<-----${'↓'.repeat(10)}-----trace-----${'↓'.repeat(10)}----->\nthe trace text\n<-----${'↑'.repeat(10)}-----trace-----${'↑'.repeat(10)}----->\n    `,
    ]);
    // Emptied in place to start counting again; the refusal then leaves one printed block where
    // the other failure left two.
    lines.length = 0;
    new ViewStateModel().setError(refused('不行'), 'the trace text');
    expect(lines).toHaveLength(1);
  });

  it.each([
    ['an unreadable reply', unreadable, ["Unexpected token '<'"]],
    ['a failure outside the client', outsideClient, ['"title" is not a String']],
    ['a refusal', refused('不行'), []],
    ['a bad status', status500, []],
    ['a time-out', receiveTimeout, []],
  ])('sends %s to the crash reporter only when it is a fault of the reply or the app', (_, failure, reported) => {
    const reporter = new FakeCrashReporter();
    setServiceForTests(crashReporter, reporter);
    new ViewStateModel().setError(failure, 'the trace text');
    setServiceForTests(crashReporter, null);
    // Strips a leading name such as `TypeError: `, leaving the message alone. For the unreadable
    // reply that is the text of the wrapped error, not of the `HttpError` around it.
    expect(reporter.reports.map((r) => r.message.replace(/^\w+: /, ''))).toEqual(reported);
  });

  it('turns an expired sign-in into its state and one confirm box that asks for a sign-in', () => {
    const askForSignIn = vi.fn();
    setAskForSignIn(askForSignIn);
    const model = new ViewStateModel();
    const failure = new HttpError('other', { error: unAuthorized });
    model.setError(failure, 'trace');
    // A repeated failure opens a second box; the model does not merge them.
    model.setError(failure, 'trace');
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.viewStateError).toBeNull();
    expect(lines).toEqual([]);
    expect(modals.map((m) => m.message)).toEqual(['未登录或登录失效，请重新登录您的账号', '未登录或登录失效，请重新登录您的账号']);
    expect(modals[0]?.actions?.onCancel).toBeUndefined();
    expect(askForSignIn).not.toHaveBeenCalled();
    // Opening the boxes asked for nothing; confirming one asks once.
    modals[1]?.actions?.onConfirm?.();
    expect(askForSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('showErrorMessage', () => {
  it.each([
    ['a refusal', refused('余额不足'), '余额不足'],
    ['a bad status', status500, '服务器异常请重试'],
    ['a network failure', receiveTimeout, '网络连接异常,请检查网络或稍后重试'],
    ['a failure outside the client', outsideClient, '服务器异常请重试'],
  ])('toasts %s in a later microtask', async (_, failure, text) => {
    const model = new ViewStateModel();
    model.setError(failure);
    model.showErrorMessage();
    // Checked before any await: the toast is queued, not shown within the call.
    expect(showToast).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(showToast).toHaveBeenCalledWith(text);
  });

  it('uses the given network text, and shows nothing without a record', async () => {
    const model = new ViewStateModel();
    // No record exists yet, so this call must add nothing to the toasts counted below.
    model.showErrorMessage();
    model.setError(receiveTimeout);
    model.showErrorMessage({ networkErrorMessage: '没网' });
    await Promise.resolve();
    expect(vi.mocked(showToast).mock.calls).toEqual([['没网']]);
  });
});

describe('state, loading and disposal', () => {
  it('keeps loading apart from the state', () => {
    const model = new ViewStateModel();
    model.setBusy();
    model.setLoading();
    expect([model.busy, model.loading]).toEqual([true, true]);
    // `loading` has its own setter and outlives the change from busy to idle.
    model.setIdle();
    expect([model.viewState, model.loading]).toEqual([ViewState.idle, true]);
  });

  it('clears the record on every change of state', () => {
    const model = new ViewStateModel();
    model.setError(outsideClient);
    model.setEmpty();
    expect(model.viewStateError).toBeNull();
  });

  it('still changes the fields after dispose but notifies nobody', () => {
    const model = new ViewStateModel();
    const notified = vi.fn();
    model.addListener(notified);
    model.dispose();
    // A load still running at disposal can reach such a setter, so it must neither fail nor
    // notify.
    model.setBusy();
    expect(model.viewState).toBe(ViewState.busy);
    expect(notified).not.toHaveBeenCalled();
  });

  it('has the text forms of a fresh and a failed model', () => {
    const model = new ViewStateModel();
    // The text says `BaseModel` although the class is `ViewStateModel`; a missing record prints as
    // null.
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    model.setError(refused('不行'));
    expect(String(model)).toBe(
      `BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ErrorType.defaultError, message: 不行, errorMessage: ${String(refused('不行'))}}}`,
    );
  });
});
