/*
 * Renders the personal tab in a small navigator with a real user model, while the HTTP layer and
 * pushNamed are replaced. Count queries stay open until a test answers them by index, which lets
 * the cases control the order of replies. The groups cover the sign-in guard, the reaction to a
 * sign-out and the counters, including failed and overtaken queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { later, setUpPageTests, toasts } from '#/testing/page_test_kit';
import { createNavigatorKey, Navigator, type NavigatorState } from '#/toolkit/navigator';
import { ValueProvider } from '#/toolkit/provider';
import { EventUtil } from '#/utils/const_util';
import { UserModel } from '#/view_model/user_model';
import { bus } from '#/widget/global_event_bus';
import { ok, storeMember } from '#/testing/member_fixture';
import { notSignedIn, PersonalPage } from './personal_page';

setUpPageTests();

type Reply = ReturnType<typeof later<unknown>>;

/** Every count query waits for the test to answer it. */
function countQueries() {
  // Kept in request order: index 0 is the query made on mount, and later indexes belong to later
  // bus events or a sign-out.
  const replies: Reply[] = [];
  const request = vi.spyOn(http, 'request').mockImplementation(() => {
    const reply = later<unknown>();
    replies.push(reply);
    return reply.promise as never;
  });
  const answer = async (i: number, data: unknown) => {
    // Two layers: the outer data is the HTTP response body, and ok() builds the server's reply
    // around the counts. Running it in an async act lets the resulting state updates settle before
    // the test goes on.
    await act(async () => replies[i]!.resolve({ data: ok(data) }));
  };
  const fail = async (i: number) => {
    // Resolving a promise with a rejected one makes it reject, so the same deferred reply serves
    // for failures.
    await act(async () => replies[i]!.resolve(Promise.reject(new HttpError('other'))));
  };
  return { request, replies, answer, fail };
}

/**
 * Tests that need a signed-in member call storeMember first, since the user model is created in
 * here.
 */
function show(): { nav: NavigatorState; user: UserModel; push: ReturnType<typeof vi.fn> } {
  const key = createNavigatorKey();
  const user = new UserModel();
  render(
    <ValueProvider value={user}>
      <Navigator navigatorKey={key} routes={{ '/': () => <PersonalPage /> }} />
    </ValueProvider>,
  );
  const nav = key.current!;
  const push = vi.fn().mockResolvedValue(undefined);
  // Replaced on the live navigator after rendering. The route table holds just '/', so the tests
  // record the requested route instead of opening it.
  nav.pushNamed = push as never;
  return { nav, user, push };
}

/**
 * Each counter button holds the count span first and the label second. Its accessible name
 * contains both, hence the pattern match on the label and firstChild for the number.
 */
const counts = () => ['全部', '已登记', '已取消'].map((label) => screen.getByRole('button', { name: new RegExp(label) }).firstChild?.textContent);
const tap = (name: string | RegExp) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

/**
 * Control, route and argument. The counters pass their tab index, and the menu rows pass
 * undefined. Both the signed-out and the signed-in group run over this table.
 */
const guarded: Array<[string | RegExp, string, unknown]> = [
  [/全部/, 'myHireInfo', 0],
  [/已登记/, 'myHireInfo', 1],
  [/已取消/, 'myHireInfo', 2],
  ['备案信息', 'archivalInfo', undefined],
  ['个人信息', 'personalInfo', undefined],
  ['修改密码', 'modifyPassword', undefined],
  ['我的活动', 'personalActivityList', undefined],
  ['租金缴纳', 'payRent', undefined],
];

describe('signed out', () => {
  it('invites to sign in and still asks for the counts', async () => {
    const { request } = countQueries();
    const { push } = show();
    expect(screen.getByText('点击登录，享受更多精彩内容')).toBeTruthy();
    // The mount query does not depend on a member, so exactly one request goes out here as well.
    expect(request.mock.calls.map(([verb, path]) => `${verb} ${path}`)).toEqual(['GET /app/tenant/v1/getServiceMatchCount']);
    tap('立即登录');
    tap('设置');
    expect(push.mock.calls).toEqual([['login'], ['setting']]);
  });

  it.each(guarded)('%s tells the user to sign in first', async (control) => {
    countQueries();
    const { push } = show();
    tap(control);
    // The guard has two halves: the toast appears, and no route is pushed.
    expect([await toasts(), push.mock.calls]).toEqual([[notSignedIn], []]);
  });
});

describe('signed in', () => {
  it.each(guarded)('%s opens %s with %s', (control, route, arg) => {
    storeMember();
    countQueries();
    const { push } = show();
    tap(control);
    expect(push.mock.calls).toEqual([[route, arg]]);
  });

  it('greets the member by name; a member without one gets an empty name line', () => {
    // A null name must still count as signed in, so the login button is absent and the greeting is
    // the member's.
    storeMember({ name: null });
    countQueries();
    show();
    expect([screen.queryByText('立即登录'), screen.getByText('欢迎回家享受更多精彩内容')]).toEqual([null, expect.anything()]);
  });

  it('follows a sign-out at once and asks for the counts again', async () => {
    storeMember();
    const { replies } = countQueries();
    const { user } = show();
    act(() => user.clearUser());
    // Two queries in total: one from the mount and one that follows the sign-out.
    expect([screen.getByText('立即登录'), replies.length]).toEqual([expect.anything(), 2]);
  });
});

describe('the counters', () => {
  // Numbers and numeric strings are shown as text and zero stays '0'. A missing key or an object
  // or list becomes '_' without affecting its neighbours.
  it.each<[string, unknown, Array<string | undefined>]>([
    ['a count map', { total: 3, regNum: '2', cancelNum: 1 }, ['3', '2', '1']],
    ['no data', null, ['_', '_', '_']],
    ['a map without a key', { total: 0, regNum: 0 }, ['0', '0', '_']],
    ['counts of the wrong kind', { total: { a: 1 }, regNum: [1], cancelNum: 2 }, ['_', '_', '2']],
  ])('show %s', async (_case, data, shown) => {
    const { answer } = countQueries();
    show();
    // Before the first reply there are no counts, so the placeholders show.
    expect(counts()).toEqual(['_', '_', '_']);
    await answer(0, data);
    expect(counts()).toEqual(shown);
  });

  it('show "_" after a failed query', async () => {
    const { answer, fail } = countQueries();
    show();
    await answer(0, { total: 3, regNum: 2, cancelNum: 1 });
    // The bus event starts query 1. Its failure must also remove the numbers that query 0 had
    // delivered.
    act(() => bus.fire(EventUtil.refreshWithRent));
    await fail(1);
    expect(counts()).toEqual(['_', '_', '_']);
  });

  it('keep the old numbers while a new query runs, and show only the latest query', async () => {
    const { answer, replies } = countQueries();
    show();
    await answer(0, { total: 1, regNum: 1, cancelNum: 0 });
    // Login starts query 1 and the rent refresh starts query 2 while query 1 is still open.
    act(() => {
      bus.fire(EventUtil.login);
      bus.fire(EventUtil.refreshWithRent);
    });
    expect([replies.length, counts()]).toEqual([3, ['1', '1', '0']]);
    // Answered out of order on purpose: query 2 brings 9, 8, 1, and the late reply of query 1 with
    // 5, 5, 0 must not overwrite it.
    await answer(2, { total: 9, regNum: 8, cancelNum: 1 });
    await answer(1, { total: 5, regNum: 5, cancelNum: 0 });
    expect(counts()).toEqual(['9', '8', '1']);
  });
});
