// The problem report pages through the real route table, the server's answers stood in for.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Report } from '#/model/report';
import { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import { FakeImageStore } from '#/platform/image_store/fake';
import { createFakeSqlite } from '#/platform/sqlite/fake';
import { ok, storeMember } from '#/testing/member_fixture';
import { later, openRoute, refusal, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';
import { toastDefaults } from '#/toolkit/toast';
import { ImageCache, setImageCacheForTests } from '#/widget/image_cache/image_cache';

setUpPageTests();

/**
 * Builds a report with plausible defaults that each test overrides field by field, so a case names
 * only what it is about.
 */
const report = (fields: Partial<Report>) => Object.assign(new Report(), { id: 'RP-1', reportTitle: '楼道灯不亮', createAt: '2026-05-12 19:40:00', ownerName: '张伟', ...fields });
/**
 * Sets the whole value in one change event, so an empty string stands for erasing the field.
 */
const fill = (label: string, value: string) => act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
const tab = (title: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name: title })));

describe('the report list', () => {
  // LOST stands for a status outside the lookup tables: its row must still be drawn, with an empty
  // tag instead of a failure.
  it('tags each report by its status, and shows what a report lacks as empty', async () => {
    vi.spyOn(TenantRepository, 'queryReportList').mockResolvedValue([
      report({ reportStatus: 'ANSWERED' }),
      report({ id: 'RP-2', reportStatus: 'UNANSWERED' }),
      report({ id: 'RP-3', reportStatus: 'LOST', reportTitle: null }),
    ]);
    await openRoute('reportIndex');
    await settle();
    // Pairs each tag's words with its inline background, so a right label in the wrong colour
    // fails too.
    const tags = [...document.querySelectorAll<HTMLElement>('.report-row .flag-button__box')].map((t) => [t.textContent, t.style.background]);
    expect(tags).toEqual([
      ['已答复', 'var(--app-report-answered)'],
      ['未答复', 'var(--app-red)'],
      ['', ''],
    ]);
    // The text match is exact, so this finds only the row whose title is null; the other rows have
    // words after the colon.
    expect(screen.getByText('标题:')).toBeTruthy();
  });

  it('asks the server only for pictures a report has; one without shows the error picture at once', async () => {
    const requests: string[] = [];
    // The cache is shared by the whole module, so its reset is registered before the replacement
    // goes in and runs even if the test fails.
    onTestFinished(() => setImageCacheForTests(null));
    setImageCacheForTests(
      new ImageCache({
        openDatabase: () => createFakeSqlite().open('image_cache'),
        store: new FakeImageStore(),
        // The comma expression records the address first, then answers with a response typed as
        // PNG.
        fetch: async (url) => (requests.push(url), new Response('x', { headers: { 'content-type': 'image/png' } })),
        toObjectUrl: () => 'blob:picture',
      }),
    );
    // Null and an empty string both mean no picture. The third report names two, with backslashes:
    // only the first may be requested, and its path must arrive as upload/a.jpg.
    vi.spyOn(TenantRepository, 'queryReportList').mockResolvedValue([
      report({ pictureUrl: null }),
      report({ id: 'RP-2', pictureUrl: '' }),
      report({ id: 'RP-3', pictureUrl: 'upload\\a.jpg,upload\\b.jpg' }),
    ]);
    await openRoute('reportIndex');
    await settle();
    // The rows ask in their order: once the last has asked, the others would have.
    await waitFor(() => expect(requests).toEqual([`${__TENANT_SERVER__}/upload/a.jpg`]), { timeout: 5000 });
    expect([...document.querySelectorAll('.report-row__thumb .cache-image')].map((box) => box.getAttribute('data-state'))).toEqual(['error', 'error', 'loaded']);
  });

  it('loads a tab each time it comes into view, the first again after another, through the busy placeholder', async () => {
    // A promise the test settles by hand, which holds the third load open long enough to look at
    // the page in between.
    const second = later<Report[]>();
    // Answers are used up in call order: one report for the first tab, none for the second, then
    // the pending one when the first tab returns.
    const load = vi.spyOn(TenantRepository, 'queryReportList').mockResolvedValueOnce([report({})]).mockResolvedValueOnce([]).mockReturnValueOnce(second.promise);
    await openRoute('reportIndex');
    await settle();
    tab('已答复');
    await settle();
    expect(screen.getByText('刷新一下')).toBeTruthy();
    tab('全部');
    // Had the tab kept its earlier rows, they would show here instead of the busy placeholder.
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    second.resolve([report({ reportTitle: '建议增设快递柜' })]);
    await settle();
    expect(screen.getByText('标题:建议增设快递柜')).toBeTruthy();
    // The argument of each call proves both the number of loads and the status asked for: none,
    // ANSWERED, none again.
    expect(load.mock.calls).toEqual([[null], ['ANSWERED'], [null]]);
  });
});

describe('the report details', () => {
  it.each([
    ['an unanswered report', {}, ''],
    ['a respondent outside the table', { respondent: 'NEIGHBOUR', replyContent: '已处理' }, ''],
    ['the rental centre', { respondent: 'PUBLICRENTALCENTER', replyContent: '已处理' }, '公租中心'],
  ])('%s', async (_case, fields, respondent) => {
    // The details come to 400 characters, more than the form's limit of 300, and must still appear
    // in full.
    await openRoute('feedBackDetails', report({ reportdetail: '详情'.repeat(200), ...fields }));
    const row = screen.getByText('回复人').closest('.us-text-form-field')!;
    // The row's text is label and value joined, so an unknown respondent leaves the label alone
    // rather than the raw code.
    expect(row.textContent).toBe(`回复人${respondent}`);
    expect(screen.getByText('详情'.repeat(200))).toBeTruthy();
  });
});

describe('a new report', () => {
  // The two cases reach the two halves of the title check: null when the field was never touched,
  // an empty string after erasing.
  it.each([
    ['never typed', null],
    ['typed and erased', ''],
  ])('with a title %s asks for one and sends nothing', async (_case, title) => {
    const submit = vi.spyOn(TenantRepository, 'submitReport');
    await openRoute('addReport');
    if (title !== null) {
      // The field needs some text first: setting an already empty input to empty would not trigger
      // React's change handler, and the title would remain null.
      fill('标题', '门禁');
      fill('标题', title);
    }
    tap('提交');
    expect([await toasts(), submit.mock.calls.length]).toEqual([['请填写标题'], 0]);
  });

  it('sends a title of spaces as it stands, and closes with true only once the toast has gone', async () => {
    storeMember();
    const submit = vi.spyOn(TenantRepository, 'submitReport').mockResolvedValue(ok());
    const { popped, stack } = await openRoute('addReport');
    expect(screen.getByText('联系电话:13912340001')).toBeTruthy();
    fill('标题', '   ');
    // Only the timeout functions are faked, so promises still settle normally while the toast's
    // time stands still. This comes after the page has opened, which therefore runs on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tap('提交');
      await act(async () => {});
      // With the toast still up, the page is still on the stack. Untyped details and an empty
      // photo list both go out as null, and the three spaces are untouched.
      expect([submit.mock.calls[0], await toasts(), stack()]).toEqual([[null, '   ', null, null], ['操作成功'], ['/', 'slide']]);
      expect((screen.getByRole('button', { name: '提交' }) as HTMLButtonElement).disabled).toBe(true);
      // Moves the clock by exactly the toast's duration, after which the page may close.
      await act(async () => void vi.advanceTimersByTime(toastDefaults.duration));
    } finally {
      // Restored in a finally block, so a failed expectation does not leave faked timers to later
      // tests.
      vi.useRealTimers();
    }
    expect(await popped).toBe(true);
  });

  it('a refused filing says why, keeps the form and lets the tenant send again', async () => {
    // The first filing is rejected and a second would be accepted.
    vi.spyOn(TenantRepository, 'submitReport').mockRejectedValueOnce(refusal('请填写标题')).mockResolvedValueOnce(ok());
    await openRoute('addReport');
    fill('标题', '门禁失灵');
    fill('详细描述', '刷卡无反应');
    tap('提交');
    await settle();
    expect(await toasts()).toEqual(['请填写标题']);
    // The typed details are still there and the button is enabled again, which is what sending
    // once more needs.
    expect([(screen.getByLabelText('详细描述') as HTMLTextAreaElement).value, (screen.getByRole('button', { name: '提交' }) as HTMLButtonElement).disabled]).toEqual(['刷卡无反应', false]);
  });
});

describe('a new report, however its filing ends', () => {
  type Leave = 'the back key' | 'the app bar';
  // Leaves the page by either way a tenant has: the app bar's back button or the navigator's own
  // pop.
  const leave = async (nav: { maybePop(): Promise<unknown> }, how: Leave) => {
    if (how === 'the app bar') tap('返回');
    else await act(async () => void (await nav.maybePop()));
  };
  const filed = new ResponseData(0, '提交成功', null);

  // Columns are the case name, the server's reply, how and when the page is left, the toasts
  // expected, and the value the page closes with. The word 'open' marks a page that must stay.
  // Blank words differ by code: with 0 no toast appears and the page still closes with true, with
  // 2 a general error message is shown.
  it.each<[string, ResponseData, { leave: Leave; while: 'sent' | 'toast' } | null, string[], unknown]>([
    ['taken, left by the back key while its toast shows', filed, { leave: 'the back key', while: 'toast' }, ['提交成功'], true],
    ['taken, left by the app bar while its toast shows', filed, { leave: 'the app bar', while: 'toast' }, ['提交成功'], true],
    ['taken, left by the back key while it is sent', filed, { leave: 'the back key', while: 'sent' }, ['提交成功'], true],
    ['taken with blank words', new ResponseData(0, ' ', null), null, [], true],
    ['answered with another code and its words', new ResponseData(2, '今日反馈次数已达上限', null), null, ['今日反馈次数已达上限'], 'open'],
    ['answered with another code and blank words', new ResponseData(2, '', null), null, ['服务器异常请重试'], 'open'],
  ])('%s', async (_case, reply, left, shown, result) => {
    storeMember();
    const answer = later<ResponseData>();
    const submit = vi.spyOn(TenantRepository, 'submitReport').mockReturnValue(answer.promise);
    const { nav, popped, stack } = await openRoute('addReport');
    // Collected in an array rather than awaited, because in the 'open' cases the page never closes
    // and an await would hang.
    const results: unknown[] = [];
    void popped.then((value) => results.push(value));
    fill('标题', '门禁失灵');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tap('提交');
      // The reply is still pending here, so the page is left while the report is on its way; its
      // toast must appear all the same.
      if (left?.while === 'sent') await leave(nav, left.leave);
      await act(async () => answer.resolve(reply));
      expect(await toasts()).toEqual(shown);
      if (left?.while === 'toast') await leave(nav, left.leave);
      // Left or not, the page has closed once the toast has gone, and only once.
      await act(async () => void vi.advanceTimersByTime(toastDefaults.duration));
      // One more empty act lets the promise callbacks run, so the closing value has reached
      // results before it is compared.
      await act(async () => {});
      // One submit call in every case shows that leaving early neither repeats nor drops the
      // filing.
      expect([results, submit.mock.calls.length]).toEqual([result === 'open' ? [] : [result], 1]);
      if (result !== 'open') return expect(stack()).toEqual(['/']);
      // A page that stays must keep the typed title and offer the submit button again.
      expect([(screen.getByLabelText('标题') as HTMLInputElement).value, (screen.getByRole('button', { name: '提交' }) as HTMLButtonElement).disabled]).toEqual(['门禁失灵', false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
