// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { ViewState } from '#/provider/view_state';
import { NewsDetailModel, NoticeDetailModel, PartyBuildingDetailModel } from './article_detail_model';

const standIn = startStandIn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('article details', () => {
  // Each row passes a factory, so its model is built inside the test. News and notices go to the
  // same path, which leaves the id and the title to tell those two rows apart.
  it.each([
    ['a news item', () => new NewsDetailModel(112), '/app/tenant/v1/newsNotice/detail', 'id=112', '青溪家园二期公开配租登记正式启动'],
    ['a notice', () => new NoticeDetailModel(209), '/app/tenant/v1/newsNotice/detail', 'id=209', '青溪家园停水通知'],
    ['a party-building article', () => new PartyBuildingDetailModel('PB-0004'), '/app/tenant/v1/partyBuild/detail', 'id=PB-0004', '社区党支部开展主题党日活动'],
  ] as const)('load %s by its id as given', async (_kind, make, path, query, title) => {
    const model = make();
    await model.initData();
    const { path: sentPath, query: sentQuery } = await standIn.lastRequest();
    expect([sentPath, sentQuery, model.viewState, model.data?.title]).toEqual([path, query, ViewState.idle, title]);
  });

  // A forced reply answers one request: the first initData fails on it, and the second, with
  // nothing reset in between, gets article 112.
  it.each([
    ['a refusal', { msg: '文章不存在或已下线' }],
    ['a reply without data', { code: 0 }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('fail on %s, and a retry loads again', async (_case, reply) => {
    const model = new NewsDetailModel(112);
    await standIn.force(reply);
    await model.initData();
    // A reply with code 0 but no data has to count as an error too; otherwise the model would be
    // idle with nothing to show.
    expect([model.viewState, model.data]).toEqual([ViewState.error, null]);
    await model.initData();
    expect(model.data?.id).toBe(112);
  });
});
