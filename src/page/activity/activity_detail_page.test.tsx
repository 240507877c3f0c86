/*
 * Opens the activity, news and notice pages through the route table with the repository's fetches
 * replaced by spies, and checks what a tenant reads there. A test sets its spies first, since the
 * page loads as it opens, then lets the load settle before it looks at the screen. Signing in or
 * storing a member beforehand decides whether the page treats the visitor as a guest. The stack of
 * routes tells whether a sheet or page has been added on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Activity } from '#/model/activity';
import { LoginUser } from '#/model/login_user';
import { News } from '#/model/news';
import { Notice } from '#/model/notice';
import { TenantRepository } from '#/net/tenant_repository';
import { memberJson, storeMember } from '#/testing/member_fixture';
import { openRoute, settle, setUpPageTests, tap } from '#/testing/page_test_kit';

setUpPageTests();

/**
 * The given fields are spread last, so they win over the defaults: activity({ price: '20' }) is
 * still an open, unjoined activity, but costs 20.
 */
const activity = (fields: Record<string, unknown>) =>
  Activity.fromJson({ id: 3002, name: '社区迎新春联欢会', activityStatus: 'APPLY', alreadyApply: false, price: '0', applyNumber: 46, ...fields });

describe('"我要参加"', () => {
  // Only the exact status APPLY offers the button, so lower-case 'apply' and null both hide it. An
  // unknown alreadyApply counts as not joined.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['open and not joined', {}, true],
    ['open, joined', { alreadyApply: true }, false],
    ['open, joined unknown', { alreadyApply: null }, true],
    ...['START', 'END', 'WAIT_START', 'WAIT_STATING', 'apply', null].map((status): [string, Record<string, unknown>, boolean] => [`in ${String(status)}`, { activityStatus: status }, false]),
  ])('%s: the button shown is %s', async (_case, fields, shown) => {
    vi.spyOn(TenantRepository, 'fetchActivity').mockResolvedValue(activity(fields));
    await openRoute('activityDetail', 3002);
    await settle();
    expect(screen.getByText('社区迎新春联欢会')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '我要参加' }) !== null).toBe(shown);
  });

  it('is not there while the activity loads, and shows a guest the login box only', async () => {
    // The promise's executor runs at once, so answer is set before the page opens, and the load
    // stays pending until the test calls it.
    let answer!: (a: Activity) => void;
    vi.spyOn(TenantRepository, 'fetchActivity').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const shown: string[] = [];
    // The spy records the message in place of showing the box, and must be in place before the
    // tap.
    vi.spyOn(await import('#/widget/show_modal'), 'showModal').mockImplementation((message) => void shown.push(message));
    const { stack } = await openRoute('activityDetail', 3002);
    expect(screen.queryByRole('button', { name: '我要参加' })).toBeNull();
    answer(activity({ describe: null, price: '0.00' }));
    await settle();
    expect([screen.getByText('无'), screen.getByText('0.00元')].every(Boolean)).toBe(true);
    tap('我要参加');
    await settle();
    // No sheet has opened over the page.
    expect([shown, stack()]).toEqual([['未登录或登录失效，请重新登录您的账号'], ['/', 'slide']]);
  });
});

describe('a sign-in from the detail', () => {
  it('loads the activity again for the member, who is no longer offered "我要参加" once joined', async () => {
    // The first load answers unjoined and later ones joined, so the button can vanish only if the
    // page fetches again.
    const load = vi.spyOn(TenantRepository, 'fetchActivity').mockResolvedValueOnce(activity({})).mockResolvedValue(activity({ alreadyApply: true }));
    const { user } = await openRoute('activityDetail', 3002);
    await settle();
    expect(screen.getByRole('button', { name: '我要参加' })).toBeTruthy();
    act(() => user.saveUser(LoginUser.fromJson({ type: 'password', token: 't', member: memberJson })));
    await settle();
    // Two calls with the same id prove exactly one reload.
    expect([load.mock.calls, screen.getByText('社区迎新春联欢会'), screen.queryByRole('button', { name: '我要参加' })]).toEqual([[[3002], [3002]], expect.anything(), null]);
  });
});

describe('an article without content', () => {
  it.each([
    ['a news item', 'newsDetail', '无'],
    ['a notice', 'noticeDetail', ''],
  ] as const)('shows for %s what its kind says below the line', async (_kind, route, body) => {
    // One record serves both kinds; its null browseNum has to read as 0 clicks.
    const record = { id: 5, title: '标题', publishDate: '2026-12-01 09:00:00', browseNum: null, content: null };
    vi.spyOn(TenantRepository, 'fetchNewsDetail').mockResolvedValue(News.fromJson(record));
    vi.spyOn(TenantRepository, 'fetchNoticeDetail').mockResolvedValue(Notice.fromJson(record));
    await openRoute(route, 5);
    await settle();
    const page = screen.getByTestId(route);
    expect([page.querySelector('.html-content')?.textContent, screen.getByText('点击次数：0').textContent]).toEqual([body, '点击次数：0']);
    expect(screen.getByText('发布时间：2026年12月01日')).toBeTruthy();
  });
});

describe('the fee', () => {
  // The card and the detail use different class names, so the lookup climbs from the label to
  // whichever row holds it and reads that row's value.
  const fee = (label: string) => screen.getByText(label).closest('.label-text, .activity-detail__row')!.querySelector('.label-text__value, .activity-detail__value')!.textContent;

  // A price of '0' reads as free, while a null one leaves the value blank rather than claiming the
  // activity is free.
  it.each<[string | null, string]>([
    ['0', '免费'],
    ['20', '20元'],
    [null, ''],
  ])('of %j reads %j on the list card and on the detail alike', async (price, shown) => {
    vi.spyOn(TenantRepository, 'queryActivityList').mockResolvedValue([activity({ price })]);
    vi.spyOn(TenantRepository, 'fetchActivity').mockResolvedValue(activity({ price }));
    const { nav } = await openRoute('activityList');
    await settle();
    // Read while the list is on top, before the detail is pushed over it.
    const onCard = fee('费用:');
    act(() => void nav.pushNamed('activityDetail', 3002));
    await screen.findByTestId('activityDetail');
    await settle();
    expect([onCard, fee('活动费用')]).toEqual([shown, shown]);
  });
});

describe('the sign-up sheet', () => {
  it('closes by a drag down without a sign-up, leaving the detail as it was', async () => {
    storeMember();
    vi.spyOn(TenantRepository, 'fetchActivity').mockResolvedValue(activity({ allowCountSignUp: 3 }));
    const { stack } = await openRoute('activityDetail', 3002);
    await settle();
    tap('我要参加');
    await settle();
    const header = screen.getByText('填写信息');
    // One finger moves 300 pixels down, from 500 to 800, and lifts.
    act(() => {
      fireEvent.touchStart(header, { touches: [{ clientX: 200, clientY: 500 }] });
      fireEvent.touchMove(header, { touches: [{ clientX: 200, clientY: 800 }] });
      fireEvent.touchEnd(header, { touches: [] });
    });
    await settle();
    // Two routes remain, the root and the detail, and the button is still offered because nothing
    // was joined.
    expect([screen.queryByTestId('applyActivity'), stack().length, screen.getByRole('button', { name: '我要参加' })]).toEqual([null, 2, expect.anything()]);
  });
});
