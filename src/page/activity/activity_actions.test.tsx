// The sign-up and the two cancellations as a tenant ends them: left while the success toast shows,
// the opener learns of it once; a reply of another code says its words; a blank one says the app's.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '#/model/activity';
import { ApplyActivity } from '#/model/apply_activity';
import { ResponseData } from '#/net/api';
import { TenantRepository } from '#/net/tenant_repository';
import type { AppNavigator } from '#/config/route_map';
import { heldReplies } from '#/testing/tenancy_test_kit';
import { storeMember } from '#/testing/member_fixture';
import { openRoute, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';

setUpPageTests();
afterEach(() => vi.useRealTimers());

const activityJson = { id: 3002, name: '社区迎新春联欢会', activityStatus: 'APPLY', alreadyApply: false, price: '0', applyNumber: 46, allowCountSignUp: 3 };
const signUpJson = { id: 4003, activityId: 3002, status: 'Y', name: '张伟', phone: '13912340001', personNumber: 1, activity: activityJson };

interface Opened {
  nav: AppNavigator;
  /** What the opener knows of the change: whether the page it opened is gone, what it was handed, its reloads. */
  openerLearnt(): unknown;
  /** The stack of routes, bottom first. */
  stack(): string[];
}

interface ActionPlace {
  name: string;
  /** Opens the place, its change's replies held by the test. */
  open(replies: ReturnType<typeof heldReplies<ResponseData>>): Promise<Opened>;
  /** Starts the change as the tenant does. */
  send(): Promise<void>;
  /** Ways out of the page or sheet besides the back key; none where the page stays after success. */
  leaves: ReadonlyArray<[string, () => void]>;
  /** What the opener knows before the change is accepted, and once it was. */
  before: unknown;
  learnt: unknown;
}

const dragDown = (el: Element) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 500 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200, clientY: 800 }] });
  fireEvent.touchEnd(el, { touches: [] });
};

const places: ActionPlace[] = [
  {
    name: 'the sign-up sheet',
    open: async (replies) => {
      storeMember();
      vi.spyOn(TenantRepository, 'fetchActivity').mockResolvedValue(Activity.fromJson(activityJson));
      vi.spyOn(TenantRepository, 'applyActivity').mockImplementation(() => replies.next());
      const { nav, stack } = await openRoute('activityDetail', 3002);
      await settle();
      tap('我要参加');
      await settle();
      // The detail closes itself once the sheet answers true.
      return { nav, openerLearnt: () => (stack().includes('slide') ? 'open' : 'closed'), stack };
    },
    send: async () => tap('确认'),
    leaves: [
      ['the close icon', () => tap('关闭')],
      ['a tap outside', () => void fireEvent.click(document.querySelector('.tk-barrier')!)],
      ['a drag down', () => dragDown(screen.getByText('填写信息'))],
    ],
    before: 'open',
    learnt: 'closed',
  },
  {
    name: 'the cancellation on my sign-up',
    open: async (replies) => {
      storeMember();
      vi.spyOn(TenantRepository, 'fetchApplyActivity').mockResolvedValue(ApplyActivity.fromJson(signUpJson));
      vi.spyOn(TenantRepository, 'cancelMyActivity').mockImplementation(() => replies.next());
      const { nav, popped, stack } = await openRoute('personalActivityDetail', ApplyActivity.fromJson(signUpJson));
      await settle();
      let result: unknown = 'open';
      void popped.then((value) => (result = value));
      return { nav, openerLearnt: () => result, stack };
    },
    send: async () => {
      tap('取消报名');
      await settle();
      tap('确认');
    },
    leaves: [['the app bar\u2019s back', () => tap('返回')]],
    before: 'open',
    learnt: true,
  },
  {
    name: 'a cancellation from my sign-ups',
    open: async (replies) => {
      storeMember();
      vi.spyOn(TenantRepository, 'queryMyActivity').mockResolvedValue([ApplyActivity.fromJson(signUpJson)]);
      vi.spyOn(TenantRepository, 'cancelMyActivity').mockImplementation(() => replies.next());
      const { nav, stack } = await openRoute('personalActivityList');
      await settle();
      return { nav, openerLearnt: () => vi.mocked(TenantRepository.queryMyActivity).mock.calls.length, stack };
    },
    send: async () => {
      tap('取消报名');
      await settle();
      tap('确认');
    },
    // The list stays: it reloads its tab.
    leaves: [],
    before: 1,
    learnt: 2,
  },
];

/** The back key, and each place's own ways out. */
const leaving = places
  .filter((p) => p.leaves.length > 0)
  .flatMap((place) => [['the back key', null] as const, ...place.leaves].map(([how, leave]) => [place.name, how, place, leave] as const));
const leave = (opened: Opened, how: (() => void) | null) => act(() => (how ? how() : void opened.nav.maybePop()));

/** Opens the place and starts its change; the clock is the test's from then on, for the toast's time. */
async function started(place: ActionPlace) {
  const replies = heldReplies<ResponseData>();
  const opened = await place.open(replies);
  await place.send();
  await settle();
  vi.useFakeTimers();
  return { ...opened, replies };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('an accepted change', () => {
  it.each(leaving)('%s, left by %s while the toast shows: the opener learns of it once, and nothing is sent again', async (_, _how, place, how) => {
    const opened = await started(place);
    const { replies, openerLearnt } = opened;
    await replies.answer(0, new ResponseData(0, '报名成功', null));
    expect(await toasts()).toEqual(['报名成功']);
    leave(opened, how);
    await advance(0);
    expect(openerLearnt()).toEqual(place.learnt);
    await advance(2000);
    expect([openerLearnt(), replies.count()]).toEqual([place.learnt, 1]);
  });

  it.each(leaving)('%s, left by %s while the request runs, then accepted: the opener learns of it', async (_, _how, place, how) => {
    const opened = await started(place);
    const { replies, openerLearnt } = opened;
    leave(opened, how);
    await advance(0);
    expect(openerLearnt()).toEqual(place.before);
    await replies.answer(0, new ResponseData(0, '报名成功', null));
    await advance(0);
    expect([openerLearnt(), replies.count()]).toEqual([place.learnt, 1]);
  });

  it.each(places.map((p) => [p.name, p] as const))('%s, with a blank message, shows no empty toast and ends as with words', async (_, place) => {
    const { replies, openerLearnt } = await started(place);
    await replies.answer(0, new ResponseData(0, '  ', null));
    expect(await toasts()).toEqual([]);
    await advance(1500);
    expect(openerLearnt()).toEqual(place.learnt);
  });
});

describe('a reply of another code', () => {
  it.each(places.flatMap((p) => [
    [p.name, '名额已满', '名额已满', p],
    [p.name, '', '服务器异常请重试', p],
  ] as const))('%s answered %j says %j, and the page stays for another try', async (_, msg, said, place) => {
    const { replies, openerLearnt, stack } = await started(place);
    const before = stack();
    await replies.answer(0, new ResponseData(2, msg, null));
    expect(await toasts()).toEqual([said]);
    await advance(2000);
    expect([stack(), openerLearnt()]).toEqual([before, place.before]);
    vi.useRealTimers();
    await place.send();
    await settle();
    expect(replies.count()).toBe(2);
  });
});
