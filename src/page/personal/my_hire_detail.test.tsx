// The registration detail: what it shows by allocation kind and state, and how it closes.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openRoute, settle, setUpPageTests, toasts } from '#/testing/page_test_kit';
import { hire, minutesFromNow } from '#/testing/tenancy_test_kit';

setUpPageTests();

/**
 * The text of the whole page runs together without separators, so a label followed directly by the
 * next label shows that its value is empty. The last case below relies on this: "登记套型：登记时间" means
 * a blank flat type.
 */
const shown = () => screen.getByTestId('myHireDetail').textContent ?? '';

describe('what it shows', () => {
  // Each row gives the fields that differ from the default record, then the title, the texts that
  // must appear and those that must not.
  it.each([
    ['real-time, registered', { serviceType: 'rent' }, '实时配租详情', ['登记房源：5栋1单元0302', '当前登记号：19', '审核状态：待审核', '取消登记'], ['租金标准', '户型说明']],
    ['open, registered', { serviceType: 'reg', eightStatus: '1' }, '公开配租详情', ['户型说明：两室一厅52㎡', '租金标准：16.0元/㎡/月', '审核状态：审核通过'], ['当前登记号', '登记房源']],
    ['fast, registered, period over', { serviceType: 'first', eightStatus: '0', endTime: '2020-01-01 18:00:00' }, '快速配租详情', ['当前登记号：19', '审核状态：审核不通过'], ['取消登记']],
    ['cancelled', { status: '1', serviceType: 'first' }, '快速配租详情', ['已取消', '登记套型：中套型'], ['当前登记号', '审核状态', '取消登记']],
    ['without review state or flat type', { eightStatus: null, suitType: '6' }, '公开配租详情', ['审核状态：审核不通过', '登记套型：登记时间'], ['中套型']],
  ])('%s', async (_case, fields, title, present, absent) => {
    await openRoute('myHireDetail', hire(fields));
    const text = shown();
    // The filters keep just the texts that break the expectation, so both lists must come out
    // empty, and a failure names the offending text.
    expect([screen.getByRole('heading').textContent, present.filter((p) => !text.includes(p)), absent.filter((a) => text.includes(a))]).toEqual([title, [], []]);
  });
});

describe('closing', () => {
  it.each([
    ['a confirmed cancellation closes it with true', true, true],
    ['a cancellation left by going back keeps it open', undefined, 'open'],
  ])('%s', async (_case, cancelResult, expected) => {
    const { nav, popped } = await openRoute('myHireDetail', hire());
    // The string "open" stands until the route hands something back, which tells a page still open
    // apart from one closed with undefined.
    let result: unknown = 'open';
    void popped.then((value) => (result = value));
    // The cancellation page is never opened: the push answers at once with the result that page
    // would have handed back.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(cancelResult);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消登记' })));
    await settle();
    expect([push.mock.calls, result]).toEqual([[['cancelCheckIn', { id: 'H-1', serviceType: 'reg' }]], expected]);
  });

  it('left open past the end, "取消登记" says so and opens nothing', async () => {
    const { nav } = await openRoute('myHireDetail', hire({ endTime: minutesFromNow(1) }));
    const push = vi.spyOn(nav, 'pushNamed');
    // The end is one minute away when the page renders, so the button is there. Moving the clock
    // two minutes on puts the tap one minute past the end. Only Date is faked, so that real timers
    // go on running for the page and the helpers.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2 * 60_000 });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消登记' })));
    vi.useRealTimers();
    expect([await toasts(), push.mock.calls, screen.queryByRole('button', { name: '取消登记' })]).toEqual([['登记已结束，无法取消登记'], [], null]);
  });
});
