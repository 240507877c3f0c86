// @vitest-environment node
// The screen models of the home services against the stand-in: the search with its history, the
// steward, the user guide and the PDF document.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlAddress } from '#/model/url_address';
import { startStandIn } from '#/net/stand_in_fixture';
import { documentFiles, MemoryDocumentFiles } from '#/platform/document_file';
import { setServiceForTests } from '#/platform/service';
import { ErrorType, ViewState } from '#/provider/view_state';
import { setViewStateModal } from '#/provider/view_state_model';
import { StorageKeys } from '#/utils/const_util';
import { PdfModel, pdfLoadFailed } from './pdf_model';
import { SearchHistoryModel } from './search_history_model';
import { SearchResultModel } from './search_result_model';
import { StewardModel } from './steward_model';
import { UseManualModel } from './use_manual_model';

const standIn = startStandIn();
/**
 * This account has one household, so it signs in without an ID card.
 */
const tenant = { phone: '13912340001', password: 'Tenant2024' };

// The modal callback is replaced by one that does nothing, because the signed-out steward case
// reaches the unAuthorized state, which calls it.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setViewStateModal(() => {});
});

/**
 * Reads the raw JSON text behind the history, or undefined when the key is absent, so the tests
 * can tell what is stored from what the model shows.
 */
const stored = () => standIn.platform.preferences.stored.get(StorageKeys.searchHistory);

describe('the search history', () => {
  it('starts empty without the key, keeps each keyword once, newest first, exactly as typed, and no blank one', async () => {
    const history = new SearchHistoryModel();
    await history.initData();
    expect([history.viewState, history.list]).toEqual([ViewState.empty, []]);
    for (const keyword of ['A', 'B', ' a ', 'A', '  ', '\u3000', '']) await history.addHistory(keyword);
    expect(JSON.parse(stored()!)).toEqual(['A', ' a ', 'B']);
    // The shown list changes only at the next load.
    expect(history.list).toEqual([]);
    // A second load reads the stored keywords into the list and turns the state from empty to
    // idle.
    await history.initData();
    expect([history.viewState, history.list]).toEqual([ViewState.idle, ['A', ' a ', 'B']]);
  });

  it('forgets everything at once with the bin, even when empty', async () => {
    const history = new SearchHistoryModel();
    await history.addHistory('租金');
    await history.initData();
    history.clearHistory();
    // clearHistory() is not awaited, and the key leaves the store some time after the call, so the
    // check has to poll. The key is removed altogether rather than left holding an empty list.
    await vi.waitFor(() => expect(stored()).toBeUndefined());
    expect([history.viewState, history.list]).toEqual([ViewState.empty, []]);
    // Clearing a history that is already empty must neither throw nor leave the empty state.
    history.clearHistory();
    expect(history.viewState).toBe(ViewState.empty);
  });
});

describe('the search results', () => {
  // Runs one whole search. The history model is passed in because the search itself records its
  // keyword there, which the tests then read from the store.
  const search = async (keyword: string) => {
    const history = new SearchHistoryModel();
    const model = new SearchResultModel({ keyword, searchHistoryModel: history });
    await model.initData();
    return model;
  };

  it('sort the server\'s rows into notices (typeId 333) and news, in the server\'s order', async () => {
    const model = await search('租金');
    // One matching row lands in each list: 206 among the notices and 110 among the news.
    expect([model.viewState, model.noticeResults.map((n) => n.id), model.newsResults.map((n) => n.id)]).toEqual([ViewState.idle, [206], [110]]);
    expect(JSON.parse(stored()!)).toEqual(['租金']);
  });

  it('ask nobody for an empty keyword and keep nothing', async () => {
    const model = await search('');
    // The empty keyword ends in the empty state before anything is sent or stored, so the history
    // key is still absent.
    expect([model.viewState, await standIn.requests(), stored()]).toEqual([ViewState.empty, [], undefined]);
  });

  it('keep the keyword even when the server fails, and send spaces as typed', async () => {
    await standIn.force({ status: 500 });
    const model = await search(' 停水 ');
    // The keyword is stored although the request failed, so recording it does not depend on a
    // successful answer.
    expect([model.viewState, model.viewStateError?.errorType, JSON.parse(stored()!)]).toEqual([ViewState.error, ErrorType.serviceWorkError, [' 停水 ']]);
    // The query carries the untrimmed keyword: each outer space is %20, and the six bytes between
    // them are the UTF-8 form of 停水.
    expect((await standIn.lastRequest()).query).toContain('keyword=%20%E5%81%9C%E6%B0%B4%20');
  });

  it('put a row without typeId under news', async () => {
    // The first row has no typeId at all and the second has 333, so the expected split is 2 under
    // notices and 1 under news.
    await standIn.force({ body: '{"code":0,"msg":"ok","data":[{"id":1,"title":"无类型"},{"id":2,"title":"公告","typeId":333}]}' });
    const model = await search('x');
    expect([model.noticeResults.map((n) => n.id), model.newsResults.map((n) => n.id)]).toEqual([[2], [1]]);
  });
});

describe('the steward', () => {
  // The second number is shared by several accounts, so its row carries an ID card to choose one.
  // Its null data must end as empty, not as an error.
  it.each([
    ['a steward', tenant, ViewState.idle, '025-84561234'],
    ['none for a household without a flat (data null)', { phone: '13912340002', password: 'Family2024b', idCard: '320104196510080031' }, ViewState.empty, undefined],
  ] as const)('shows %s', async (_case, who, state, phone) => {
    // The rows are typed as constants, so the `in` check narrows the type before idCard is read;
    // the first row has no such field.
    await standIn.signIn(who.phone, who.password, 'idCard' in who ? who.idCard : undefined);
    const model = new StewardModel();
    await model.initData();
    expect([model.viewState, model.data?.phone]).toEqual([state, phone]);
  });

  it('asks a signed-out user to sign in, and keeps a loaded steward through a later failure', async () => {
    const model = new StewardModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.unAuthorized);
    // The same model goes through three loads: signed out, signed in, then refused by the server.
    // The second one supplies the steward that the last check still finds.
    await standIn.signIn(tenant.phone, tenant.password);
    await model.initData();
    await standIn.force({ code: 1, msg: '系统繁忙' });
    await model.initData();
    // The error state and the earlier data stand side by side: a failed load sets the state and
    // message but does not reset data.
    expect([model.viewState, model.viewStateError?.message, model.data?.name]).toEqual([ViewState.error, '系统繁忙', '陈静']);
  });
});

describe('the user guide', () => {
  // A null list and an empty one must both give an empty array, so the page never has to deal with
  // a missing list.
  it.each([
    ['the pictures in order', undefined, ViewState.idle, ['app/tenant/files/guide-1.png', 'app/tenant/files/guide-2.png', 'app/tenant/files/guide-3.png']],
    ['an absent list as empty', '{"code":0,"msg":"ok","data":null}', ViewState.empty, []],
    ['an empty list as empty', '{"code":0,"msg":"ok","data":[]}', ViewState.empty, []],
  ])('reads %s', async (_case, body, state, list) => {
    if (body) await standIn.force({ body });
    const model = new UseManualModel();
    await model.initData();
    expect([model.viewState, model.list]).toEqual([state, list]);
  });
});

describe('the PDF document', () => {
  let files: MemoryDocumentFiles;
  beforeEach(() => {
    // A fresh store for each test keeps the write counts from carrying over. It has to be
    // registered before a PdfModel loads.
    files = new MemoryDocumentFiles('/docs');
    setServiceForTests(documentFiles, files);
  });
  const open = async (url: string) => {
    const model = new PdfModel(new UrlAddress(url, '入住须知'));
    await model.initData();
    return model;
  };
  // Latin-1 turns each byte into one character, so binary PDF content can be searched as text
  // without decoding errors. A missing document reads as the empty string.
  const text = (bytes: Uint8Array | null | undefined) => new TextDecoder('latin1').decode(bytes ?? new Uint8Array());

  it('is stored as manusl.pdf in the documents directory, anew at each opening', async () => {
    const first = await open('app/tenant/files/manual.pdf');
    const second = await open('app/tenant/files/invoice-I-1.pdf');
    // Both openings write to the same path, hence the count of 2 under a single key. The name in
    // the URL plays no part in the stored name.
    expect([first.viewState, second.path, files.writes.get('/docs/manusl.pdf')]).toEqual([ViewState.idle, '/docs/manusl.pdf', 2]);
    // The stored file holds the invoice, the second document opened, so a later opening replaces
    // the bytes of the earlier one.
    expect([text(second.document).startsWith('%PDF-'), text(files.files.get('/docs/manusl.pdf')).includes('Electronic invoice')]).toEqual([true, true]);
  });

  // The second row is answered successfully with an HTML page, so the content has to be checked as
  // well as the HTTP status.
  it.each([
    ['HTTP 404', 'app/tenant/files/none.pdf'],
    ['a success that is no PDF', 'static/app/questionnaire/index.html'],
  ])('is not written after %s: the error with its message', async (_case, url) => {
    const model = await open(url);
    // No path and no write: the check comes before storing, so a bad reply cannot overwrite a
    // document stored earlier.
    expect([model.viewState, model.viewStateError?.message, model.path, files.writes.size]).toEqual([ViewState.error, pdfLoadFailed, null, 0]);
  });

  it('that cannot be drawn is let go with its message, so the page offers a retry rather than a blank view', async () => {
    const model = await open('app/tenant/files/manual.pdf');
    // The load succeeded here and the failure comes later, from drawing. The renderer's own text
    // is replaced by pdfLoadFailed, and the document is dropped.
    model.drawFailed(new Error('Invalid PDF structure'));
    expect([model.viewState, model.viewStateError?.message, model.document]).toEqual([ViewState.error, pdfLoadFailed, null]);
  });
});
