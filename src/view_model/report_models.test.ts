// @vitest-environment node
// The problem report models against the stand-in: the tabs' queries, and a filing whose photos are
// uploaded first and which is never sent without all of them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewState } from '#/provider/view_state';
import { setViewStateModal } from '#/provider/view_state_model';
import { serviceWorkMessage } from '#/provider/failure';
import { showToast } from '#/toolkit/toast';
import { encodePng } from '../../server/seed/pictures';
import { ReportListModel } from './report_list_model';
import { ReportModel } from './report_model';

vi.mock('#/toolkit/toast', async (original) => ({ ...(await original<typeof import('#/toolkit/toast')>()), showToast: vi.fn() }));

const standIn = startStandIn();
const png = new Uint8Array(encodePng(2, 2, () => [10, 200, 30]));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setViewStateModal(vi.fn());
  await standIn.signIn('13912340001', 'Tenant2024');
});

afterEach(() => vi.restoreAllMocks());

// What the app sent after the sign-in.
const paths = async () => (await standIn.requests()).map((r) => `${r.method} ${r.path.replace('/app/tenant/v1/', '')}`).filter((p) => p !== 'POST phoneLogin');

describe('a report tab', () => {
  it.each([
    [null, 'reportStatus', ['UNANSWERED', 'UNANSWERED', 'ANSWERED', 'ANSWERED']],
    ['ANSWERED', 'reportStatus=ANSWERED', ['ANSWERED', 'ANSWERED']],
    ['UNANSWERED', 'reportStatus=UNANSWERED', ['UNANSWERED', 'UNANSWERED']],
  ])('of status %s sends "%s" and lists what the server answers', async (status, sent, statuses) => {
    const model = new ReportListModel(status);
    await model.initData();
    expect((await standIn.lastRequest()).query).toBe(sent);
    expect(model.list.map((r) => r.reportStatus)).toEqual(statuses);
  });
});

describe('filing a report', () => {
  it('without photos sends no upload, and the title alone leaves the other values bare', async () => {
    const model = new ReportModel();
    expect(await model.fileReport('电梯异响', null, [])).toMatchObject({ status: 'accepted', reply: { code: 0 } });
    expect(await paths()).toEqual(['POST saveOrUpdateReportById']);
    expect((await standIn.lastRequest()).query).toBe(`id&reportTitle=${encodeURIComponent('电梯异响')}&reportdetail&pictureUrl`);
  });

  it('with photos uploads them first and files their paths, joined by ","', async () => {
    const model = new ReportModel();
    const loading: boolean[] = [];
    model.addListener(() => loading.push(model.loading));
    expect(await model.fileReport('墙面开裂', '客厅墙面有裂缝', [png, png])).toMatchObject({ status: 'accepted', reply: { code: 0 } });
    expect(await paths()).toEqual(['POST uploadImages', 'POST saveOrUpdateReportById']);
    // One overlay from the upload to the answer.
    expect(loading).toEqual([true, true, false]);
    const [filed] = await TenantRepository.queryReportList('UNANSWERED');
    const stored = filed!.pictureUrl!.split(',');
    expect(stored).toHaveLength(2);
    for (const path of stored) expect((await fetch(`${standIn.url}/${path}`)).headers.get('content-type')).toBe('image/png');
  });

  it.each<[string, object, string]>([
    ['refused', { path: 'uploadImages', msg: '单张图片不能超过10MB' }, '单张图片不能超过10MB'],
    ['failing with HTTP 500', { path: 'uploadImages', status: 500 }, serviceWorkMessage],
    ['answering no paths', { path: 'uploadImages', body: '{"code":0,"msg":"成功","data":[]}' }, serviceWorkMessage],
    ['answering one path of two', { path: 'uploadImages', body: '{"code":0,"msg":"成功","data":[{"paths":"a.png"},{"paths":null}]}' }, serviceWorkMessage],
  ])('files nothing when the upload is %s, and says so', async (_case, forced, message) => {
    vi.mocked(showToast).mockClear();
    await standIn.force(forced);
    const model = new ReportModel();
    expect(await model.fileReport('墙面开裂', null, [png, png])).toMatchObject({ status: 'failed' });
    expect(await paths()).toEqual(['POST uploadImages']);
    await Promise.resolve();
    expect([model.viewState, model.viewStateError?.message, model.loading, vi.mocked(showToast).mock.calls]).toEqual([ViewState.error, message, false, [[message]]]);
  });
});
