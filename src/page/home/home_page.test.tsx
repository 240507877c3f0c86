// The home tab as a tenant sees it: sections from one reply, what each tap opens, sign-in changes,
// and replies with parts missing or broken.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeData } from '#/model/home_data';
import { UnAuthorizedException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { holdFrames } from '#/testing/frames';
import { later, settle, toasts } from '#/testing/page_test_kit';
import { storeMember } from '#/testing/member_fixture';
import { secureStorage } from '#/platform/secure_storage';
import { setViewStateModal } from '#/provider/view_state_model';
import { createNavigatorKey, Navigator } from '#/toolkit/navigator';
import { ValueProvider } from '#/toolkit/provider';
import { EventUtil, StorageKeys } from '#/utils/const_util';
import { UserModel } from '#/view_model/user_model';
import * as modal from '#/widget/show_modal';
import { Router } from '#/config/router_manger';
import { addLogSink } from '#/utils/logger';
import { bus } from '#/widget/global_event_bus';
import { HomePage } from './home_page';
import { setUpHomePageTests } from '#/testing/home_test_kit';

setUpHomePageTests();

/**
 * Builds one grid entry. The picture path is made from the name, so entries differ without further
 * data, and only the "web" entries need a jumpUrl.
 */
const service = (serviceType: string | null, name: string, jumpUrl: string | null = null) => ({ serviceType, name, url: `app/tenant/files/${name}.png`, jumpUrl });

/**
 * One full reply, which the tests use whole or spread with single parts replaced. Some values are
 * chosen for their edge: the two carousel entries differ in the case of their kind, the project's
 * id is a string while the others are numbers, one price is '0', and the two "web" services hold
 * one address with a placeholder for the member's id number and one that must not open.
 */
const homeJson = {
  weather: { days: '2020-05-07', week: '星期四', tempLow: '-2℃', tempHigh: '7℃', weatherIcon: 'w.png', numberlist: ['4', '9'] },
  appPhotoList: [
    service('quest', '问卷调查'), service('realtimerent', '实时配租'), service('register', '公开配租'), service('first', '快速配租'),
    service('activity', '社区活动'), service('manual', '入住须知'), service('rent', '租金缴纳'), service('web', '信用查询', 'https://credit.example/q?id=#{idCard}'),
    service('butler', '楼栋管家'), service('release', '物品放行'), service('parking', '智慧停车'), service('web', '坏链接', 'javascript:alert(1)'),
  ],
  carouselList: [{ imgUrl: 'c1.png', carouselType: 'NOTICE', refId: 12, des: '公告图' }, { imgUrl: 'c2.png', carouselType: 'notice', refId: 13, des: '小写图' }],
  cmsProjectList: [{ id: 'B-501', name: '青溪家园', img: 'p.png', project: { districtName: '玄武区' } }],
  newsList: [{ id: 112, title: '配租启动', summary: '房源300套', publishDate: '2026-12-25 09:30:00', img: 'n.png' }],
  communityActivityList: [
    { id: 3002, name: '联欢会', filePaths: 'a.png', startTime: '2020-01-08 18:30:00', endTime: '2020-01-08 21:00:00', address: '文化中心', price: '0' },
    { id: 3003, name: '灯笼', filePaths: 'b.png', startTime: '2020-01-02 14:00:00', endTime: '2020-01-02 16:30:00', address: '活动室', price: '20' },
  ],
};

/**
 * A reply under the test's control: the page gets its promise at once, and the test settles it
 * when it chooses.
 */
type Reply = ReturnType<typeof later<HomeData>>;
/**
 * replies[i] belongs to the page's request i in the order asked, so the length is also the number
 * of requests made so far.
 */
let replies: Reply[];
let modals: string[];

// Both arrays are made anew for each test, because their indexes and lengths are what the tests
// check.
beforeEach(() => {
  replies = [];
  modals = [];
  // Every load adds an unanswered reply instead of returning data, so a test can look at the page
  // while it waits, and can tell a reload from the first load.
  vi.spyOn(TenantRepository, 'getHomeData').mockImplementation(() => {
    const reply = later<HomeData>();
    replies.push(reply);
    return reply.promise;
  });
  // With an empty handler an expired sign-in goes no further than the placeholder, as when the
  // user cancels the box.
  setViewStateModal(() => {});
});

/**
 * Renders the tab and returns with its first request still open, so a test must call answer(0)
 * before it looks for content. The member and the token are stored before the UserModel is made,
 * so the model can find them from its start. The default token holds "+" and "/", two characters
 * that change when encoded for an address.
 */
async function show({ signedIn = false, token = 'tok+en/1' } = {}) {
  if (signedIn) {
    storeMember();
    await secureStorage().write(StorageKeys.token, token);
  }
  const user = new UserModel();
  const key = createNavigatorKey();
  render(
    <ValueProvider value={user}>
      <Navigator navigatorKey={key} routes={{ '/': () => <HomePage /> }} />
    </ValueProvider>,
  );
  // The key has a navigator only once the tree is rendered, so the stub goes in after that. Since
  // it only records, the home page stays on screen after a tap and one test can tap several
  // entries in a row.
  const pushNamed = vi.fn().mockResolvedValue(undefined);
  key.current!.pushNamed = pushNamed as never;
  // Each push as [route, argument], whether the argument was passed or left out.
  const push = { get mock() { return { calls: pushNamed.mock.calls.map(([route, arg]) => [route, arg]) }; } };
  // Records the message and confirms at once, so a tap that asks for sign-in leaves both the
  // message in modals and the push that follows "确认". Boxes without a confirm action are only
  // recorded.
  vi.spyOn(modal, 'showModal').mockImplementation((message, actions) => {
    modals.push(message);
    actions?.onConfirm?.();
  });
  await settle();
  return { push, user };
}

/** Lets the coming frame be drawn, and what is put behind it run. */
const passFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
/** Answers request i, then lets a frame pass: the sections below the first screen come after it. */
const answer = async (i: number, json: unknown = homeJson) => {
  // The reply is settled inside act, so the rendering it causes is done before the frame is
  // awaited. Without passFrame the news, the activities and the carousel's pictures would not be
  // there yet.
  await act(async () => replies[i]!.resolve(HomeData.fromJson(json)));
  await passFrame();
};
const fail = async (i: number) => {
  // A promise resolved with a rejected one rejects too, so the same resolve serves for failures.
  // No frame is awaited, since a failure brings no new sections.
  await act(async () => replies[i]!.resolve(Promise.reject(new HttpError('response')) as never));
};
/**
 * Settling after the click is needed because a service tap reads the token and works out its
 * target asynchronously before it pushes.
 */
const tap = async (name: string | RegExp) => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};
/**
 * A section with an aria-label has the role "region", so its title finds it. The query gives null
 * for an absent section, which lets the tests check absence as well as presence.
 */
const section = (name: string) => screen.queryByRole('region', { name });

describe('the sections', () => {
  it('show the weather, the restriction, the grid in the server\'s order and the three sections', async () => {
    await show();
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    await answer(0);
    const weather = section('天气')!;
    // getByText throws unless exactly one element matches, so the lookups are the real check and
    // the length only gives them an assertion. '2020-05-07' has to appear as "05月07日", and the two
    // temperatures joined by "~".
    expect([within(weather).getByText('05月07日'), within(weather).getByText('-2℃~7℃'), within(weather).getByText('4'), within(weather).getByText('9')]).toHaveLength(4);
    expect(within(weather).queryByText('不限行')).toBeNull();
    const cells = within(screen.getByRole('navigation', { name: '服务' })).getAllByRole('button').map((b) => b.textContent);
    // The cells are compared with the fixture as a whole list, so a sorted, filtered or shortened
    // grid fails here.
    expect(cells).toEqual(homeJson.appPhotoList.map((s) => s.name));
    expect([section('精品项目'), section('新闻'), section('最新活动')].every(Boolean)).toBe(true);
    expect([screen.getByText('免费'), screen.getByText('20元'), screen.getByText('2026/12/25')]).toHaveLength(3);
  });

  it('draw the first screen before the carousel\'s pictures and the news and activities below it, which follow a frame later', async () => {
    // On a busy machine a real frame can pass while the reply is still rendering.
    const frames = holdFrames();
    // The reply is settled by hand below, not with answer(), because answer() waits for a frame
    // and the frames are held.
    await show();
    await act(async () => replies[0]!.resolve(HomeData.fromJson(homeJson)));
    // Twenty milliseconds give the reply time to render. With the frames held, whatever is on
    // screen afterwards did not need one.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    // The carousel's region is already true here because its empty frame is drawn first. The
    // missing picture button on the next line shows that it is only the frame.
    expect([section('轮播图'), section('天气'), section('精品项目'), section('新闻'), section('最新活动')].map(Boolean)).toEqual([true, true, true, false, false]);
    expect(screen.queryByRole('button', { name: '公告图' })).toBeNull();
    // The release happens inside act, and the zero timer lets the work put behind the frame run
    // before act ends.
    await act(() => new Promise<void>((resolve) => {
      frames.release();
      setTimeout(resolve, 0);
    }));
    expect([section('新闻'), section('最新活动')].map(Boolean)).toEqual([true, true]);
    // The carousel's chunk loads first, which takes a while on a busy machine.
    expect(await screen.findByRole('button', { name: '公告图' }, { timeout: 10_000 })).toBeTruthy();
  });

  // The first case reaches the length checks and the second the null checks: with carouselList and
  // weather null and the other lists not given at all, the page must still draw.
  it.each([
    ['empty lists', { ...homeJson, newsList: [], cmsProjectList: [], communityActivityList: [], numberlist: [] }],
    ['absent lists', { weather: null, carouselList: null }],
  ])('leave out the sections and their "更多" for %s', async (_case, json) => {
    await show();
    await answer(0, json);
    expect([section('精品项目'), section('新闻'), section('最新活动'), screen.queryByRole('button', { name: /更多/ })]).toEqual([null, null, null, null]);
  });

  it('show "不限行" without a weather block, and no grid without a service list', async () => {
    await show();
    // The weather row is drawn even with null weather and then reads "不限行", while the grid is left
    // out when its list is null.
    await answer(0, { newsList: homeJson.newsList });
    expect([within(section('天气')!).getByText('不限行'), screen.queryByRole('navigation', { name: '服务' }), section('新闻')]).toEqual([expect.anything(), null, expect.anything()]);
  });

  it('show a row without its missing date, title or picture, and keep the rest of the tab', async () => {
    await show();
    // Each broken value tests its own fallback: a date with slashes is shown as it came, an
    // unreadable publish date does not take its row away, and an activity without times, address
    // or price still shows its name. The intact news row beside the broken one must stay.
    await answer(0, { ...homeJson, weather: { days: '2020/05/07', tempLow: '', week: null }, newsList: [{ id: 1, summary: '只有摘要', publishDate: 'not a date' }, homeJson.newsList[0]], communityActivityList: [{ id: 9, name: '无时间', price: null }] });
    expect([screen.getByText('只有摘要'), screen.getByText('配租启动'), screen.getByText('无时间'), screen.getByText('2020/05/07')]).toHaveLength(4);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('show an absent service or restriction entry empty, and leave out only a section that cannot be read', async () => {
    const { push } = await show();
    const weather = { ...homeJson.weather, numberlist: ['4', null] };
    // A null address and one of blanks only count alike as no picture.
    const pictureless = [{ ...service('activity', '无图'), url: null }, { ...service('manual', '空图'), url: ' ' }];
    // The news row carries its browseNum as a string, which makes that list unreadable. The damage
    // must end there: the news section goes, and the rest of the reply is used.
    await answer(0, { ...homeJson, weather, appPhotoList: [null, ...pictureless, ...homeJson.appPhotoList], newsList: [{ id: 1, title: '坏行', browseNum: '12' }] });
    const circles = [...section('天气')!.querySelectorAll('.weather-row__number')].map((c) => c.textContent);
    const cells = within(screen.getByRole('navigation', { name: '服务' })).getAllByRole('button');
    // The null entry and the two without pictures come first, so 12 services give 12 + 3 = 15
    // cells and cell 0 is the absent one, with no text. The null restriction number likewise keeps
    // an empty circle beside the "4".
    expect([circles, cells.length, cells[0]!.textContent]).toEqual([['4', ''], homeJson.appPhotoList.length + 3, '']);
    // Nothing is asked of the server for a cell without a picture: it stays empty as an absent one.
    expect(cells.slice(0, 3).map((c) => [c.textContent, c.querySelector('img'), c.querySelector('.service-grid__icon') !== null])).toEqual([['', null, true], ['无图', null, true], ['空图', null, true]]);
    // The absent entry's cell is still a button, so a tap on it has to end without a push or a
    // box.
    act(() => void fireEvent.click(cells[0]!));
    await settle();
    expect([push.mock.calls, modals, section('新闻'), screen.queryByText('坏行')]).toEqual([[], [], null, null]);
    expect([section('精品项目'), section('最新活动'), screen.queryByRole('button', { name: '重试' })].map(Boolean)).toEqual([true, true, false]);
  });
});

describe('a tap', () => {
  // These run signed out, which also shows that none of the seven services asks for a sign-in.
  it.each([
    ['实时配租', 'realTimeHire'], ['公开配租', 'openHire'], ['快速配租', 'firstPlanList'], ['社区活动', 'activityList'],
    ['入住须知', 'useManual'], ['楼栋管家', 'stewardPage'], ['物品放行', 'releasePassIndex'],
  ])('on "%s" opens %s without an argument', async (name, route) => {
    const { push } = await show();
    await answer(0);
    await tap(name);
    expect(push.mock.calls).toEqual([[route, undefined]]);
  });

  it.each(['问卷调查', '租金缴纳'])('on "%s" asks a signed-out user to sign in; "确认" opens the login page', async (name) => {
    const { push } = await show();
    await answer(0);
    await tap(name);
    // One tap gives both results, because the stubbed box confirms itself: first the message, then
    // the push to the login page.
    expect([modals, push.mock.calls]).toEqual([['未登录或登录失效，请重新登录您的账号'], [['login', undefined]]]);
  });

  it('on "问卷调查" asks a member whose stored token is gone to sign in', async () => {
    const { push } = await show({ signedIn: true });
    await answer(0);
    // The token goes only after the page is up, so the model still holds its member. The tap must
    // read the token afresh and not rely on the member alone.
    await secureStorage().delete(StorageKeys.token);
    await tap('问卷调查');
    expect([modals, push.mock.calls]).toEqual([['未登录或登录失效，请重新登录您的账号'], [['login', undefined]]]);
  });

  it('opens the questionnaire with the stored token encoded, the rent page and the web page for a member', async () => {
    const { push } = await show({ signedIn: true });
    await answer(0);
    // Order matters, since the pushes are compared as one list. The token 'tok+en/1' must arrive
    // as tok%2Ben%2F1, because a bare "+" in a query can be read as a space. In the last address
    // the placeholder is replaced by the stored member's id number.
    for (const name of ['问卷调查', '租金缴纳', '信用查询']) await tap(name);
    expect(push.mock.calls).toEqual([
      ['webView', { url: expect.stringMatching(/\/static\/app\/questionnaire\/index\.html\?token=tok%2Ben%2F1$/), title: '问卷调查' }],
      ['payRent', undefined],
      ['webView', { url: 'https://credit.example/q?id=320102198807150012', title: '信用查询' }],
    ]);
  });

  // An unknown service type is passed over silently, while an address that cannot be opened is
  // explained in a toast. Being signed in rules out the sign-in box as the reason that nothing
  // opened.
  it.each([
    ['智慧停车', 'an unknown key', []],
    ['坏链接', 'a javascript: address', ['无法打开此页面：地址无效']],
  ])('on "%s" (%s) opens nothing and says why where there is a reason', async (name, _case, said) => {
    const { push } = await show({ signedIn: true });
    await answer(0);
    await tap(name);
    expect([push.mock.calls, modals, await toasts()]).toEqual([[], [], said]);
  });

  // The ids must reach the route unchanged in type, 'B-501' as a string and 112 as a number. Cards
  // are found by pattern because a button's name joins all its texts; the "更多" buttons have exact
  // names from their aria-label.
  it.each<[string | RegExp, string, unknown]>([
    ['公告图', 'noticeDetail', 12],
    [/青溪家园/, 'boutiqueItemDetail', 'B-501'],
    [/配租启动/, 'newsDetail', 112],
    [/联欢会/, 'activityDetail', 3002],
    ['更多精品项目', 'boutiqueItemList', undefined],
    ['更多新闻', 'newsList', undefined],
    ['更多最新活动', 'activityList', undefined],
  ])('on %s opens %s with %s', async (name, route, arg) => {
    const { push } = await show();
    await answer(0);
    await tap(name);
    expect(push.mock.calls).toEqual([[route, arg]]);
  });

  it('on a carousel picture of a lower-case kind does nothing', async () => {
    const { push } = await show();
    await answer(0);
    // The kind is compared with its case: 'NOTICE' opens the notice, 'notice' matches nothing.
    await tap('小写图');
    expect(push.mock.calls).toEqual([]);
  });
});

describe('loading', () => {
  it.each([
    ['a server error', new HttpError('response'), '服务器异常请重试'],
    ['an expired sign-in, its box answered "取消"', new HttpError('other', { error: new UnAuthorizedException() }), ''],
  ])('shows the placeholder with "重试" after %s on the first load, and the spinner again on retry', async (_case, failure, words) => {
    await show();
    // The rejected promise is made only here, as it is handed over, so it has no time to count as
    // unhandled.
    await act(async () => replies[0]!.resolve(Promise.reject(failure) as never));
    // The placeholder's text is the message followed by the button's caption. The expired sign-in
    // has no message, so "重试" is all that is left.
    expect([screen.queryByTestId('homeContent'), screen.getByTestId('view-state').textContent]).toEqual([null, `${words}重试`]);
    await tap('重试');
    // The second request stays unanswered, so the spinner can be seen. It shows again because no
    // content has arrived yet.
    expect([screen.getByTestId('view-state-busy'), replies.length]).toEqual([expect.anything(), 2]);
  });

  it('keeps the rows after a failed pull-down, with the failure in the header', async () => {
    await show();
    await answer(0);
    const scroller = document.querySelector('.tk-refresher__scroll')!;
    // The pointer goes from 100 to 240, a pull of 140 downwards, and letting go there starts the
    // refresh.
    const at = (y: number) => ({ pointerType: 'mouse', button: 0, clientX: 100, clientY: y });
    act(() => {
      fireEvent.pointerDown(scroller, at(100));
      fireEvent.pointerMove(scroller, at(240));
      fireEvent.pointerUp(scroller, at(240));
    });
    // Checked without settling first: the request must go out with the release itself.
    expect(replies.length).toBe(2);
    await fail(1);
    const header = document.querySelector('.tk-refresher__header')!.textContent;
    expect([header.includes('刷新失败'), section('新闻') !== null, screen.queryByTestId('view-state')]).toEqual([true, true, null]);
  });

  it('reloads without a spinner on sign-in and sign-out, keeping the content until the reply', async () => {
    const { user } = await show({ signedIn: true });
    await answer(0);
    // The heading is name, two tabs and project in one text. No project name is known here, so it
    // ends with the tabs.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('张伟\t\t');
    act(() => user.clearUser());
    // Signing out empties the heading at once and sends exactly one more request, while the old
    // rows stay without a spinner. The failed reply below must not remove them either.
    expect([replies.length, screen.queryByTestId('view-state-busy'), screen.getByRole('heading', { level: 1 }).textContent]).toEqual([2, null, '\t\t']);
    await fail(1);
    expect(section('新闻')).not.toBeNull();
  });
});

describe('the questionnaire token', () => {
  // This test renders the tab itself instead of calling show(), because the web page has to open
  // through the real routes and show() stubs the push.
  it('opens the web page without ever reaching a log line', async () => {
    const lines: string[] = [];
    const off = addLogSink((record) => lines.push(record.message));
    storeMember();
    await secureStorage().write(StorageKeys.token, 'secret-token-42');
    const key = createNavigatorKey();
    render(
      <ValueProvider value={new UserModel()}>
        <Navigator navigatorKey={key} routes={{ '/': () => <HomePage /> }} onGenerateRoute={Router.generateRoute} />
      </ValueProvider>,
    );
    await settle();
    await answer(0);
    await tap('问卷调查');
    expect(await screen.findByTestId('webView')).toBeTruthy();
    off();
    // The masked line must be present. Without this check the next one would also pass if nothing
    // had been logged at all.
    expect(lines.some((line) => line.includes('questionnaire/index.html?token=******'))).toBe(true);
    expect(lines.filter((line) => line.includes('secret-token-42'))).toEqual([]);
  });
});

describe('leaving the tab', () => {
  it('removes only its own sign-in listeners', async () => {
    const other = vi.fn();
    bus.on(EventUtil.login, other);
    await show();
    // Unmounts the page by hand, in the middle of the test, so that the event meets only the
    // listeners left behind. The foreign one must still be called, and the request count must stay
    // at the one from the first load.
    cleanup();
    bus.fire(EventUtil.login);
    expect([other.mock.calls.length, replies.length]).toEqual([1, 1]);
    bus.off(EventUtil.login, other);
  });
});
