// @vitest-environment node
// The release pass list and form models against the stand-in: selection, deletion, load, save and
// submit, and what each leaves behind after a refusal, an expired sign-in or a bad reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReleasePass } from '#/model/release_pass';
import { startStandIn } from '#/net/stand_in_fixture';
import { ErrorType, ViewState } from '#/provider/view_state';
import { setViewStateModal } from '#/provider/view_state_model';
import { serviceWorkMessage } from '#/provider/failure';
import { AddReleasePassModel } from './app_release_pass_model';
import { ReleasePassListModel } from './release_pass_list_model';

const standIn = startStandIn();
const modal = vi.fn();

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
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

  it('deletes under the overlay and answers the envelope; a refusal answers null with its text', async () => {
    const model = new ReleasePassListModel();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.loading));
    expect(await model.releaseDelete('RB-1006')).toMatchObject({ code: 0, message: '删除成功' });
    expect([loading[0], model.loading, model.viewState]).toEqual([true, false, ViewState.idle]);
    expect(await model.releaseDelete('RB-1005')).toBeNull();
    expect([model.viewState, model.viewStateError?.message, model.loading]).toEqual([ViewState.error, '只有创建中的才能删除', false]);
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
    expect(await model.saveRelease()).toMatchObject({ code: 0, message: '保存成功' });
    const q = await query('addReleaseBar');
    expect([...q.keys()]).toEqual(['id', 'actualAgent', 'actualAgentPhone', 'movingType', 'effectiveDate', 'moveingGoods']);
    expect([q.get('id'), q.get('movingType')]).toEqual(['', sent]);
  });

  it.each<[string, object, ViewState, string | undefined]>([
    ['a refusal', { path: 'submitReleaseBar', msg: '当前状态不可修改' }, ViewState.error, '当前状态不可修改'],
    ['an expired sign-in', { path: 'submitReleaseBar', code: 201 }, ViewState.unAuthorized, undefined],
    ['an HTTP 500', { path: 'submitReleaseBar', status: 500 }, ViewState.error, serviceWorkMessage],
  ])('after %s submit answers null, keeps the input and clears the overlay', async (_case, forced, state, message) => {
    await standIn.force(forced);
    const model = new AddReleasePassModel();
    model.releasePass = filled();
    expect(await model.submitRelease()).toBeNull();
    expect([model.viewState, model.viewStateError?.message, model.loading, model.releasePass.actualAgent]).toEqual([state, message, false, '李师傅']);
    expect(modal).toHaveBeenCalledTimes(state === ViewState.unAuthorized ? 1 : 0);
  });

  it('hands back an envelope of any other code as it came, idle', async () => {
    await standIn.force({ path: 'addReleaseBar', code: 7, msg: '稍后再试' });
    const model = new AddReleasePassModel();
    expect(await model.saveRelease()).toMatchObject({ code: 7, message: '稍后再试' });
    expect(model.viewState).toBe(ViewState.idle);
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
