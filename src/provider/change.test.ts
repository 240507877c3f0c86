/*
 * Drives `Change` directly, with no page rendered: a run gets a hand-made request, and its outcome
 * is compared with what a tenant would notice, namely the toasts in the document, the model's
 * error and loading flags, and the sign-in box. Requests resolve with a `ResponseData` or reject
 * with an `HttpError`, so nothing reaches a network. A sign-out is played by
 * `signInSession.next()`, which makes the sign-in a run started under stale. That session is
 * shared by the tests and not reset between them, which works because `run` reads the current
 * sign-in afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInSession } from '#/net/sign_in_session';
import { NotSuccessException, ResponseData, supersededSignIn, unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { Change, refusalWords, type ChangeOutcome } from './change';
import { setViewStateModal, ViewStateModel } from './view_state_model';

const shownToasts = () => [...document.querySelectorAll('.tk-toast')].map((t) => t.textContent);
const reply = (code: number, msg: string | null = null) => new ResponseData(code, msg, null);
/**
 * `failureMessage` looks for the exception inside an `HttpError`; a bare `NotSuccessException`
 * would lose its words and read as the app's own text.
 */
const refusal = (msg: string | null) => new HttpError('other', { error: new NotSuccessException(msg) });

const modal = vi.fn();

beforeEach(() => {
  // One mock serves the whole file, so an earlier test's calls would spoil the exact counts below.
  modal.mockClear();
  setViewStateModal(modal);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // `shownToasts` searches the whole document, so a toast left behind would turn up in the next
  // test's list.
  document.querySelectorAll('.tk-toast').forEach((t) => t.remove());
  vi.restoreAllMocks();
});

/**
 * Gives promise callbacks still queued after a run five microtask turns before the document is
 * read. It waits on no timer.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('a change', () => {
  // Code 500 arrives as a resolved reply, passes through `setIdle` and leaves `model.error` false;
  // a rejection goes through `setError` and makes it true. Words are trimmed first, so '  '
  // becomes '' and the app's own text is toasted instead. The accepted row expects no toast
  // although its reply has a message, because `send` toasts only refusals and failures.
  it.each([
    ['accepted', () => Promise.resolve(reply(0, '提交成功')), 'accepted', [], false],
    ['another code with its words', () => Promise.resolve(reply(500, '已超过截止时间')), 'refused', ['已超过截止时间'], false],
    ['another code with blank words', () => Promise.resolve(reply(2, '  ')), 'refused', ['服务器异常请重试'], false],
    ['refused with its words', () => Promise.reject(refusal('名额已满')), 'failed', ['名额已满'], true],
    ['refused with blank words', () => Promise.reject(refusal('')), 'failed', ['服务器异常请重试'], true],
    ['lost on the way', () => Promise.reject(new HttpError('receiveTimeout')), 'failed', ['网络连接异常,请检查网络或稍后重试'], true],
  ] as const)('%s: %s, and the tenant reads %j', async (_, request, status, toasts, failed) => {
    const model = new ViewStateModel();
    const change = new Change(model);
    const outcome = await change.run(request);
    await settled();
    expect(outcome.status).toBe(status);
    expect(shownToasts()).toEqual(toasts);
    expect(model.error).toBe(failed);
    // `send` resets both after its try and catch, so they must be down whichever way the request
    // ended.
    expect([change.pending, model.loading]).toEqual([false, false]);
  });

  // `refusalWords` takes a refusal's words from the reply and a failure's from the error. For an
  // accepted outcome it gives null, so '提交成功' is not handed to the page as a complaint.
  it.each([
    ['another code with its words', () => Promise.resolve(reply(500, '已超过截止时间')), '已超过截止时间'],
    ['another code with blank words', () => Promise.resolve(reply(2, '')), '服务器异常请重试'],
    ['refused with its words', () => Promise.reject(refusal('名额已满')), '名额已满'],
    ['lost on the way', () => Promise.reject(new HttpError('receiveTimeout')), '网络连接异常,请检查网络或稍后重试'],
    ['accepted', () => Promise.resolve(reply(0, '提交成功')), null],
  ] as const)('told by its page, %s toasts nothing and leaves the words %j to the page', async (_, request, words) => {
    const outcome = await new Change(new ViewStateModel(), { tells: 'page' }).run(request);
    await settled();
    expect([shownToasts(), refusalWords(outcome)]).toEqual([[], words]);
  });

  it('its own 201, which ends the sign-in, opens the sign-in box and toasts nothing', async () => {
    const change = new Change(new ViewStateModel());
    const outcome = await change.run(async () => {
      // As the client does on a 201: the stored sign-in is dropped before the failure is raised.
      signInSession.next();
      // `change.current` is already false here, but `ofEndedSignIn` checks for
      // `UnAuthorizedException` before it looks at the sign-in. With the two checks swapped the
      // run would come out as `ended` and the box would stay shut.
      throw new HttpError('other', { error: unAuthorized });
    });
    await settled();
    expect(outcome.status).toBe('failed');
    expect(modal).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual([]);
  });

  it('sends nothing more while one is pending, and shows the overlay for its run', async () => {
    const model = new ViewStateModel();
    const change = new Change(model);
    let answer!: (r: ResponseData) => void;
    const request = vi.fn(() => new Promise<ResponseData>((resolve) => (answer = resolve)));
    const first = change.run(request);
    // Read without awaiting: `run` marks itself pending and calls the request before it returns,
    // which is also why `answer` is already set below.
    expect([change.pending, change.locked, model.loading]).toEqual([true, true, true]);
    expect((await change.run(request)).status).toBe('locked');
    answer(reply(0));
    expect((await first).status).toBe('accepted');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['accepted', 'locked'], 1],
    [false, ['accepted', 'accepted'], 2],
  ])('once accepted, one whose page closes (%s) stays locked', async (closes, statuses, sent) => {
    const change = new Change(new ViewStateModel(), { closes });
    const request = vi.fn(() => Promise.resolve(reply(0)));
    // The second run starts only after the first has settled, so `pending` is false by then and a
    // lock can come from `accepted` together with `closes` alone.
    const outcomes = [await change.run(request), await change.run(request)];
    expect(outcomes.map((o) => o.status)).toEqual(statuses);
    expect(request).toHaveBeenCalledTimes(sent);
    expect(change.accepted).toBe(true);
  });

  it('may be sent again after a refusal or a failure', async () => {
    // `closes` is on to show that the lasting lock depends on an acceptance: a rejected request
    // leaves `accepted` false.
    const change = new Change(new ViewStateModel(), { closes: true });
    await change.run(() => Promise.reject(refusal('名额已满')));
    expect(change.locked).toBe(false);
    expect((await change.run(() => Promise.resolve(reply(0)))).status).toBe('accepted');
  });
});

describe('a change and the sign-in it started under', () => {
  // Even code 0 comes out as `ended`: `send` notes the acceptance, finds the sign-in stale and
  // throws `supersededSignIn` into its own catch. The time-out carries no sign-in error, so there
  // the stale sign-in alone decides.
  it.each([
    ['its acceptance', () => Promise.resolve(reply(0, '提交成功'))],
    ['its refusal', () => Promise.resolve(reply(500, '已超过截止时间'))],
    ['a 201 of the ended sign-in', () => Promise.reject(new HttpError('other', { error: supersededSignIn }))],
    ['a failure', () => Promise.reject(new HttpError('receiveTimeout'))],
  ])('%s after a sign-out ends it: nothing is told or followed', async (_, answer) => {
    const model = new ViewStateModel();
    const change = new Change(model);
    const followed = vi.fn();
    const outcome = change.run(async () => {
      await Promise.resolve();
      signInSession.next();
      return answer();
    });
    const ended: ChangeOutcome = await outcome;
    // A caller may try its follow-up step whatever the outcome was; `step` itself has to drop it.
    change.step(followed);
    await settled();
    expect(ended.status).toBe('ended');
    expect(followed).not.toHaveBeenCalled();
    expect([shownToasts(), modal.mock.calls.length, model.error]).toEqual([[], 0, false]);
  });

  it('a run of two requests stops between them once the sign-in has ended', async () => {
    const second = vi.fn(() => Promise.resolve(reply(0)));
    const change = new Change(new ViewStateModel());
    const outcome = await change.run(async (c) => {
      await Promise.resolve('uploaded');
      signInSession.next();
      // `c` is the change itself. Without this call the second request would go out, since `send`
      // looks at the sign-in only after the whole run has replied.
      c.check();
      return second();
    });
    expect(outcome.status).toBe('ended');
    expect(second).not.toHaveBeenCalled();
  });

  it('a step runs while the sign-in is current, and is dropped after it', async () => {
    const change = new Change(new ViewStateModel());
    await change.run(() => Promise.resolve(reply(0)));
    const step = vi.fn();
    expect(change.step(step)).toBe(true);
    // `step` compares the sign-in at the moment it is called, so an accepted change loses its
    // right to further steps here.
    signInSession.next();
    expect(change.step(step)).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
  });
});

describe('a change whose steps belong to its page', () => {
  it('stops between its requests once the page was left', async () => {
    // `onPage` is asked anew at each `check()`, so flipping this during the run is enough; the
    // sign-in stays current, which leaves the page as the only reason to stop.
    let shown = true;
    const second = vi.fn(() => Promise.resolve(reply(0)));
    const change = new Change(new ViewStateModel());
    const outcome = await change.run(
      async (c) => {
        await Promise.resolve('read');
        shown = false;
        c.check();
        return second();
      },
      { onPage: () => shown },
    );
    await settled();
    expect([outcome.status, second.mock.calls.length, shownToasts()]).toEqual(['ended', 0, []]);
  });

  // The last column holds the results of `stepOnPage` and `step`, in that order. The run never
  // calls `check()`, so even with the page left its reply is judged as accepted.
  it.each([
    ['still shown', true, [true, true]],
    ['left', false, [false, true]],
  ])('once accepted with its page %s, runs its page steps only while the page is shown, and its other steps all the same', async (_, shown, ran) => {
    const change = new Change(new ViewStateModel());
    const outcome = await change.run(() => Promise.resolve(reply(0)), { onPage: () => shown });
    expect([outcome.status, change.stepOnPage(() => {}), change.step(() => {})]).toEqual(['accepted', ...ran]);
  });

  it('after a sign-out runs neither', async () => {
    const change = new Change(new ViewStateModel());
    // The page counts as shown, so `stepOnPage` passes its own test and is stopped by the sign-in
    // test inside `step`.
    await change.run(() => Promise.resolve(reply(0)), { onPage: () => true });
    signInSession.next();
    expect([change.stepOnPage(() => {}), change.step(() => {})]).toEqual([false, false]);
  });
});
