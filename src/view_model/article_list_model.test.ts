// @vitest-environment node
// The article lists against the stand-in: paging, the keyword on every page, and replies that a
// newer search overtook.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '#/net/stand_in_fixture';
import { ViewState } from '#/provider/view_state';
import { setViewStateModal } from '#/provider/view_state_model';
import { NewsModel, NoticeModel, PartyBuildingModel } from './article_list_model';

const standIn = startStandIn();
const queries = async (path: string) => (await standIn.requests()).filter((r) => r.path.endsWith(path)).map((r) => r.query);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setViewStateModal(() => {});
});

describe('article lists', () => {
  it.each([
    ['news', () => new NewsModel(), 'newsNotice/newsList', 25],
    ['notices', () => new NoticeModel(), 'newsNotice/noticeList', 24],
    ['party-building news', () => new PartyBuildingModel(), 'partyBuild/list', 13],
  ] as const)('page through the %s to the end, two keys a request', async (_kind, make, path, total) => {
    const model = make();
    await model.initData();
    // The loop relies on a short page setting the footer to noMore. With 25 items the pages hold
    // 10, 10 and 5, so it stops after the third; a footer that never changed would keep it
    // running.
    while (model.refreshController.footerStatus !== 'noMore') await model.loadMore();
    expect([model.list.length, model.viewState]).toEqual([total, ViewState.idle]);
    // For 25 items this gives 3 pages, numbered 0 to 2, so one further request for an empty page
    // would fail the comparison. The empty keyword is still sent as a key.
    const pages = Math.ceil(total / 10);
    expect(await queries(path)).toEqual(Array.from({ length: pages }, (_, i) => `pageNum=${i}&keyword=`));
  });

  it('keep sending the keyword on load-more, and show only its matches', async () => {
    const model = new NewsModel();
    model.keyword = '小区';
    await model.initData();
    // A short page ends the list; asked again all the same, the next page keeps the keyword.
    await model.loadMore();
    expect(model.list.length).toBe(7);
    expect(model.list.every((n) => `${n.title}${n.summary}`.includes('小区'))).toBe(true);
    expect(await queries('newsList')).toEqual(['pageNum=0&keyword=%E5%B0%8F%E5%8C%BA', 'pageNum=1&keyword=%E5%B0%8F%E5%8C%BA']);
  });

  it('drop the slow reply of an earlier keyword', async () => {
    const model = new NoticeModel();
    await standIn.force({ path: 'newsNotice/noticeList', delayMs: 300 });
    // Left unawaited so that the two loads overlap. Awaiting it only after the search has finished
    // lets the late reply arrive before the list is checked, which would otherwise prove nothing.
    const before = model.initData();
    model.keyword = '停水';
    await model.initData();
    await before;
    expect([model.list.map((n) => n.id), model.viewState]).toEqual([[209], ViewState.idle]);
  });

  it('drop a load-more of the full list that answers after a search', async () => {
    const model = new NewsModel();
    await model.initData();
    await standIn.force({ path: 'newsNotice/newsList', delayMs: 300 });
    // This load-more belongs to the unfiltered list. Were its late reply accepted, unrelated items
    // would be appended to the single match of the search.
    const more = model.loadMore();
    model.keyword = '充电桩';
    await model.initData();
    await more;
    expect(model.list.map((n) => n.title)).toEqual(['青溪家园新增电动车充电桩']);
  });
});
