// @vitest-environment node
// The release pass list and form models against the stand-in: selection, deletion, load, save and
// submit, and what each leaves behind after a refusal, an expired sign-in or a bad reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReleasePass } from '#/model/release_pass';
import { startStandIn } from '#/net/stand_in_fixture';
import { ErrorType, ViewState } from '#/provider/view_state';
import { setViewStateModal } from '#/provider/view_state_model';
import { serviceWorkMessage } from '#/provider/failure';
import { showToast } from '#/toolkit/toast';
import { AddReleasePassModel } from './app_release_pass_model';
import { ReleasePassListModel } from './release_pass_list_model';

vi.mock('#/toolkit/toast', async (original) => ({ ...(await original<typeof import('#/toolkit/toast')>()), showToast: vi.fn() }));

const standIn = startStandIn();
const modal = vi.fn();
// What the tenant read, once the microtask that shows a failure has run.
const toasted = async () => (await Promise.resolve(), vi.mocked(showToast).mock.calls.map(([text]) => text));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.mocked(showToast).mockClear();
  modal.mockClear();
  setViewStateModal(modal);
  await standIn.signIn('13912340001', 'Tenant2024');
});

afterEach(() => vi.restoreAllMocks());

const query = async (path: string) => {
  const request = (await standIn.requests()).filter((r) => r.path.endsWith(`/${path}`)).at(-1);
  return new URLSearchParams(request?.query);
};

describe('the release pass list', () => {
  it('loads the whole list at once, with no page number, and every load clears the selection', async () => {
    const model = new ReleasePassListModel();
    await model.initData();
    expect(model.list.map((p) => p.releaseBarStatus)).toEqual(['CREATING', 'TOBECONFIRMED', 'PENDINGRELEASE', 'RELEASE', 'REJECTED', 'LAPSE']);
    expect((await standIn.lastRequest()).query).toBe('');
    model.index = 2;
    await model.refresh();
    expect(model.index).toBe(-1);
  });

  it('deletes under the overlay and answers the envelope; a refusal fails with its text, toasted', async () => {
    const model = new ReleasePassListModel();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.loading));
    expect(await model.releaseDelete('RB-1006')).toMatchObject({ status: 'accepted', reply: { code: 0, message: '删除成功' } });
    expect([loading[0], model.loading, model.viewState]).toEqual([true, false, ViewState.idle]);
    expect(await model.releaseDelete('RB-1005')).toMatchObject({ status: 'failed' });
    expect([model.viewState, model.viewStateError?.message, model.loading, await toasted()]).toEqual([ViewState.error, '只有创建中的才能删除', false, ['只有创建中的才能删除']]);
  });
});

describe('the release pass form model', () => {
  const filled = () => new ReleasePass({ actualAgent: '李师傅', actualAgentPhone: '13611112222', effectiveDate: '2099-01-02', moveingGoods: '沙发1张' });

  it.each([
    [null, 'ALL'],
    ['BIG', 'BIG'],
    ['SMALL', 'SMALL'],
  ])('sends a moving type of %s as "%s", and a new pass with a bare id', async (movingType, sent) => {
    const model = new AddReleasePassModel();
    model.releasePass = Object.assign(filled(), { movingType });
    expect(await model.saveRelease()).toMatchObject({ status: 'accepted', reply: { code: 0, message: '保存成功' } });
    const q = await query('addReleaseBar');
    expect([...q.keys()]).toEqual(['id', 'actualAgent', 'actualAgentPhone', 'movingType', 'effectiveDate', 'moveingGoods']);
    expect([q.get('id'), q.get('movingType')]).toEqual(['', sent]);
  });

  it.each<[string, object, ViewState, string | undefined]>([
    ['a refusal', { path: 'submitReleaseBar', msg: '当前状态不可修改' }, ViewState.error, '当前状态不可修改'],
    ['an expired sign-in', { path: 'submitReleaseBar', code: 201 }, ViewState.unAuthorized, undefined],
    ['an HTTP 500', { path: 'submitReleaseBar', status: 500 }, ViewState.error, serviceWorkMessage],
  ])('after %s submit fails, says why, keeps the input, clears the overlay and may be sent again', async (_case, forced, state, message) => {
    await standIn.force(forced);
    const model = new AddReleasePassModel();
    model.releasePass = filled();
    expect(await model.submitRelease()).toMatchObject({ status: 'failed' });
    expect([model.viewState, model.viewStateError?.message, model.loading, model.releasePass.actualAgent]).toEqual([state, message, false, '李师傅']);
    expect([modal.mock.calls.length, await toasted()]).toEqual(state === ViewState.unAuthorized ? [1, []] : [0, [message]]);
    expect(model.sending.locked).toBe(false);
  });

  it.each([
    ['with its words', '稍后再试', '稍后再试'],
    ['with blank words', '  ', serviceWorkMessage],
  ])('a reply of another code %s is refused and says so, idle, and may be sent again', async (_case, msg, shown) => {
    await standIn.force({ path: 'addReleaseBar', code: 7, msg });
    const model = new AddReleasePassModel();
    expect(await model.saveRelease()).toMatchObject({ status: 'refused', reply: { code: 7 } });
    expect([model.viewState, await toasted(), model.sending.locked]).toEqual([ViewState.idle, [shown], false]);
  });

  it('once taken, stays locked: the form is closing', async () => {
    const model = new AddReleasePassModel();
    model.releasePass = filled();
    await model.submitRelease();
    expect(await model.saveRelease()).toEqual({ status: 'locked' });
    expect((await standIn.requests()).filter((r) => r.path.endsWith('/addReleaseBar'))).toEqual([]);
  });

  it('keeps the empty pass after a failed load, and takes the pass of a later one', async () => {
    const model = new AddReleasePassModel();
    const empty = model.releasePass;
    await standIn.force({ path: 'releaseBarDetail', body: 'not json' });
    await model.releaseBarDetail('RB-1002');
    expect([model.viewState, model.releasePass, model.loaded]).toEqual([ViewState.error, empty, false]);
    await model.releaseBarDetail('RB-1002');
    expect([model.viewState, model.releasePass.refuseReason, model.loaded]).toEqual([ViewState.idle, '物品清单与实际不符，请重新填写', true]);
    await standIn.force({ path: 'releaseBarDetail', status: 502 });
    await model.releaseBarDetail('RB-1002');
    expect([model.viewStateError?.errorType, model.loaded]).toEqual([ErrorType.serviceWorkError, true]);
  });
});
