// The home search as a user drives it: history chips, results in two groups, "取消", and replies
// that arrive late.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '#/config/router_manger';
import { Notice } from '#/model/notice';
import { UnAuthorizedException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { nextFrame, setUpHomePageTests } from '#/testing/home_test_kit';
import { afterFrame, later, settle } from '#/testing/page_test_kit';
import { preferences } from '#/platform/preferences';
import { setViewStateModal } from '#/provider/view_state_model';
import { createNavigatorKey, Navigator, type NavigatorState } from '#/toolkit/navigator';
import { usShowSearch } from '#/toolkit_variants/us_search';
import { StorageKeys } from '#/utils/const_util';
import { CustomSearchDelegate } from './custom_search_delegate';

setUpHomePageTests();

const rows = (keyword: string) => [
  Notice.fromJson({ id: 206, typeId: 333, noticeType: 'SYSTEM', title: `${keyword}缴纳提醒`, summary: '请按时缴纳', publishDate: '2026-12-12 09:00:00', browseNum: 980 }),
  Notice.fromJson({ id: 110, typeId: 111, title: `${keyword}渠道新增，${keyword}更方便`, publishDate: '2026-12-20 10:00:00', img: 'a.png' }),
];

type Reply = ReturnType<typeof later<Notice[]>>;
let replies: Array<{ keyword: string; page: number; reply: Reply }>;

beforeEach(() => {
  replies = [];
  vi.spyOn(TenantRepository, 'querySearchResultList').mockImplementation((page, keyword) => {
    const reply = later<Notice[]>();
    replies.push({ keyword: keyword ?? '', page, reply });
    return reply.promise;
  });
});

async function open(history?: string[]): Promise<{ nav: NavigatorState; closed: Promise<void | undefined>; delegate: CustomSearchDelegate }> {
  if (history) await preferences().setStringList(StorageKeys.searchHistory, history);
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <div data-testid="tabs" /> }} onGenerateRoute={Router.generateRoute} />);
  const nav = key.current!;
  const delegate = new CustomSearchDelegate();
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = usShowSearch({ navigator: nav, delegate });
  });
  // The history loads after the first frame.
  await nextFrame();
  return { nav, closed, delegate };
}

const field = () => screen.getByRole('textbox', { name: '搜索' }) as HTMLInputElement;
const submit = async (text: string) => {
  act(() => {
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: text } });
  });
  act(() => void fireEvent.submit(field().form!));
  await settle();
};
const answer = async (i: number, data = rows(replies[i]!.keyword)) => {
  await act(async () => replies[i]!.reply.resolve(data));
};
const chips = () => within(screen.getByRole('list', { name: '搜索历史' })).queryAllByRole('button').map((b) => b.textContent);
const storedHistory = () => preferences().getStringList(StorageKeys.searchHistory);

describe('the suggestions', () => {
  it('show the kept keywords newest first, with the field focused once the page is in', async () => {
    await open(['停水', '租金']);
    expect([chips(), document.activeElement]).toEqual([['停水', '租金'], field()]);
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('search a chip again, and the bin forgets every keyword', async () => {
    const { delegate } = await open(['停水', '租金']);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '租金' })));
    await settle();
    expect([delegate.query, replies.map((r) => r.keyword), storedHistory()]).toEqual(['租金', ['租金'], ['租金', '停水']]);
    act(() => void fireEvent.focus(field()));
    await settle();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' })));
    await settle();
    expect([chips(), storedHistory()]).toEqual([[], null]);
  });
});

describe('the results', () => {
  it('group notices before news, with every occurrence of the keyword in red', async () => {
    await open();
    await submit('租金');
    await answer(0);
    const [notices, news] = screen.getAllByRole('region');
    expect([within(notices!).getByRole('heading').textContent, within(news!).getByRole('heading').textContent]).toEqual(['公告', '新闻']);
    const red = [...news!.querySelectorAll('span')].filter((s) => s.style.color === 'var(--app-red)').map((s) => s.textContent);
    expect([red, within(notices!).getByText('系统'), within(notices!).getByLabelText('浏览980次'), within(news!).getByLabelText('浏览0次')])
      .toEqual([['租金', '租金'], expect.anything(), expect.anything(), expect.anything()]);
    expect([within(notices!).getByText('2026/12/12'), storedHistory()]).toEqual([expect.anything(), ['租金']]);
  });

  it('give each notice the badge of its type, as the notice tab does', async () => {
    await open();
    await submit('租金');
    const notice = (id: number, noticeType?: string) => Notice.fromJson({ id, typeId: 333, title: `通知${id}`, noticeType });
    await answer(0, [notice(1, 'SYSTEM'), notice(2, 'INSIDE'), notice(3)]);
    const badges = within(screen.getAllByRole('region')[0]!).getAllByRole('button').map((row) => {
      const badge = row.querySelector<HTMLElement>('.search-result__badge')!;
      return [badge.textContent, badge.style.background];
    });
    expect(badges).toEqual([['系统', 'var(--app-notice-system)'], ['公告', 'var(--app-notice-inside)'], ['', 'var(--app-notice-inside)']]);
  });

  it('reach the next page when pulled up, each row joining its group, and keep the keyword once', async () => {
    await open();
    await submit('租金');
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => Notice.fromJson({ id: from + i, typeId: (from + i) % 2 === 0 ? 333 : 1, title: `第${from + i}条` }));
    await answer(0, page(0, 10));
    act(() => void fireEvent.click(screen.getByText('上拉加载')));
    await afterFrame();
    await answer(1, page(10, 3));
    const [notices, news] = screen.getAllByRole('region').map((group) => within(group).getAllByRole('button').length);
    expect([replies.map((r) => [r.keyword, r.page]), notices, news]).toEqual([[['租金', 0], ['租金', 1]], 7, 6]);
    expect([screen.getByText('第12条'), screen.getByText('没有更多数据了'), storedHistory()]).toEqual([expect.anything(), expect.anything(), ['租金']]);
  });

  it('open a row\'s detail, and search again when the user comes back', async () => {
    const { nav } = await open();
    await submit('租金');
    await answer(0);
    // The notice page loads the row's notice by its id.
    const detail = vi.spyOn(TenantRepository, 'fetchNoticeDetail').mockResolvedValue(Notice.fromJson({ id: 206, title: '租金缴纳提醒' }));
    act(() => void fireEvent.click(screen.getByText('请按时缴纳')));
    await screen.findByTestId('noticeDetail', {}, { timeout: 10_000 });
    await vi.waitFor(() => expect(detail).toHaveBeenCalledWith(206));
    act(() => void nav.pop());
    await settle();
    expect(replies.map((r) => r.keyword)).toEqual(['租金', '租金']);
  });

  it('show only the rows of the keyword in the box when an earlier reply comes late', async () => {
    await open();
    await submit('租金');
    await submit('停水');
    await answer(1);
    await answer(0);
    expect([field().value, screen.queryAllByText(/租金/), screen.getAllByText(/停水/).length > 0]).toEqual(['停水', [], true]);
  });

  it('show a row without its title or a readable date, and the rows after it', async () => {
    await open();
    await submit('租金');
    await answer(0, [Notice.fromJson({ id: 1, typeId: 333, summary: '无标题', publishDate: '昨天' }), ...rows('租金')]);
    expect([screen.getByText('无标题'), screen.getByText('请按时缴纳'), screen.queryByRole('alert')]).toEqual([expect.anything(), expect.anything(), null]);
  });

  it.each([
    ['an empty field', '', 0],
    ['a field of spaces', '  ', 1],
  ])('for %s (%j): asked %s time(s), and nothing kept', async (_case, text, asked) => {
    await open();
    await submit(text);
    if (asked > 0) await answer(0, []);
    expect([replies.length, screen.getByRole('button', { name: '刷新一下' }), storedHistory()]).toEqual([asked, expect.anything(), null]);
  });

  it.each([
    ['the server fails', new HttpError('response'), '服务器异常请重试重试'],
    ['the sign-in has expired', new HttpError('other', { error: new UnAuthorizedException() }), '重试'],
  ])('show the placeholder with "重试" when %s, and keep the keyword', async (_case, failure, shown) => {
    setViewStateModal(() => {});
    await open();
    await submit('租金');
    await act(async () => replies[0]!.reply.resolve(Promise.reject(failure) as never));
    expect(screen.getByTestId('view-state').textContent).toBe(shown);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect([replies.length, storedHistory()]).toEqual([2, ['租金']]);
  });
});

describe('"取消"', () => {
  it('empties a filled field and shows the suggestions; on an empty field it closes with nothing', async () => {
    const { closed, nav } = await open();
    await submit('租金');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect([field().value, screen.getByTestId('searchSuggestions'), document.activeElement]).toEqual(['', expect.anything(), field()]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect([await closed, nav.history.length]).toEqual([undefined, 1]);
  });
});
