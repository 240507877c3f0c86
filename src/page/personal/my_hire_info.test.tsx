// The registrations page: its tabs, the cards' two ways on, and what a cancellation sets off.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Hire } from '#/model/hire';
import { openRoute, settle, setUpPageTests, toasts } from '#/testing/page_test_kit';
import { TenantRepository } from '#/net/tenant_repository';
import { EventUtil } from '#/utils/const_util';
import { bus } from '#/widget/global_event_bus';
import { hire, minutesFromNow, stubPictures } from '#/testing/tenancy_test_kit';

setUpPageTests();
stubPictures();

/**
 * One record for each situation a card can be in: registered with its period still running,
 * registered with the period over, and cancelled.
 */
const standing = hire({ id: 'H-1', projectName: '燕子矶新城保障房' });
const ended = hire({ id: 'H-2', projectName: '花岗保障房', endTime: '2020-01-01 18:00:00' });
const cancelled = hire({ id: 'H-3', projectName: '花岗实时配租', status: '1', serviceType: 'rent' });
/**
 * The answers by the status asked for: null stands for no filter and gives all three, 0 the
 * registered ones, 1 the cancelled one.
 */
const byStatus = new Map<number | null, Hire[]>([[null, [standing, ended, cancelled]], [0, [standing, ended]], [1, [cancelled]]]);

/**
 * The page number is ignored, so a request for a further page would get the same records again. A
 * status outside the map gets an empty list.
 */
function serve() {
  return vi.spyOn(TenantRepository, 'queryRegisterList').mockImplementation(async (_page, status) => byStatus.get(status) ?? []);
}

/**
 * The tab number is the route's argument. Settling afterwards lets the first load arrive, so the
 * tests start from a filled list.
 */
async function open(tab: number) {
  const opened = await openRoute('myHireInfo', tab);
  await settle();
  return opened;
}

/**
 * Climbs from the project name to its card, so that a query can be limited to one registration.
 * The name must appear only once on screen, since getByText throws on a second match.
 */
const card = (name: string) => screen.getByText(name).closest('.hire-item') as HTMLElement;
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('the tabs', () => {
  // The calls are compared whole: exactly one request, for page 0 with that tab's status. This
  // also shows that the tabs not selected load nothing on opening.
  it.each([
    [0, '全部', null, ['燕子矶新城保障房', '花岗保障房', '花岗实时配租']],
    [1, '已登记', 0, ['燕子矶新城保障房', '花岗保障房']],
    [2, '已取消', 1, ['花岗实时配租']],
  ])('opens on tab %i "%s", listing status %j', async (tab, title, status, names) => {
    const query = serve();
    await open(tab);
    expect([selectedTab(), query.mock.calls, [...document.querySelectorAll('.hire-item__name')].map((n) => n.textContent)]).toEqual([title, [[0, status]], names]);
  });

  // The statuses 0, 1, 0 show that the return to the first tab sends a new request instead of
  // showing the list kept from before.
  it('loads a tab afresh each time it is shown again', async () => {
    const query = serve();
    await open(1);
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '已取消' })));
    await settle();
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '已登记' })));
    await settle();
    expect(query.mock.calls.map(([, status]) => status)).toEqual([0, 1, 0]);
    expect(screen.getByText('燕子矶新城保障房')).toBeTruthy();
  });

  it('shows the empty placeholder for a tab without registrations', async () => {
    vi.spyOn(TenantRepository, 'queryRegisterList').mockResolvedValue([]);
    await open(2);
    expect(screen.getByRole('button', { name: '刷新一下' })).toBeTruthy();
  });
});

describe('a card', () => {
  // The second record is registered but past its end and the third is cancelled, so each fails one
  // of the two conditions, and only the first has the button.
  it('offers "取消登记" only while registered and before its end', async () => {
    serve();
    await open(0);
    const offers = ['燕子矶新城保障房', '花岗保障房', '花岗实时配租'].map((name) => within(card(name)).queryByRole('button', { name: '取消登记' }) !== null);
    expect(offers).toEqual([true, false, false]);
    expect(within(card('花岗实时配租')).getByText('已取消')).toBeTruthy();
  });

  // A null start and an end that is a word instead of a time must not break the card: the period
  // is left blank, and without a readable end the registration counts as not cancellable.
  it('without readable times shows no period and offers no cancellation', async () => {
    vi.spyOn(TenantRepository, 'queryRegisterList').mockResolvedValue([hire({ startTime: null, endTime: '明天' })]);
    await open(0);
    const item = card('燕子矶新城保障房');
    expect([item.querySelector('.hire-item__period')?.textContent, within(item).queryByRole('button', { name: '取消登记' })]).toEqual(['', null]);
  });

  it('left open past its end, a tap on "取消登记" says so and takes the button away, opening nothing', async () => {
    vi.spyOn(TenantRepository, 'queryRegisterList').mockResolvedValue([hire({ endTime: minutesFromNow(1) })]);
    const { nav } = await open(0);
    const push = vi.spyOn(nav, 'pushNamed');
    // Two minutes on, an end one minute away has passed, although the button was drawn while it
    // was still ahead. The click runs inside act, so its updates are applied before the real clock
    // comes back.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 2 * 60_000 });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消登记' })));
    vi.useRealTimers();
    expect([await toasts(), push.mock.calls, screen.queryByRole('button', { name: '取消登记' })]).toEqual([['登记已结束，无法取消登记'], [], null]);
  });

  // The button lies inside the card, so its tap must not open the detail as well; the exact list
  // of calls would show a second push. The cancellation gets just the id and kind, the detail the
  // whole record.
  it.each([
    ['"取消登记"', 'cancelCheckIn', { id: 'H-1', serviceType: 'reg' }],
    ['the rest of the card', 'myHireDetail', standing],
  ])('tapped on %s opens %s', async (part, route, arg) => {
    serve();
    const { nav } = await open(0);
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const target = part === '"取消登记"' ? within(card('燕子矶新城保障房')).getByRole('button', { name: '取消登记' }) : screen.getByText('燕子矶新城保障房');
    act(() => void fireEvent.click(target));
    expect(push.mock.calls).toEqual([[route, arg]]);
  });
});

describe('after the page opened from a card closes', () => {
  // Tab 1 is the only list built here, so one confirmed cancellation means one more request. Going
  // back yields undefined and must cause neither a reload nor an event.
  it.each([
    ['the cancellation, with true', '取消登记', true, 1],
    ['the detail, with true', '燕子矶新城保障房', true, 1],
    ['the cancellation, by going back', '取消登记', undefined, 0],
    ['the detail, by going back', '燕子矶新城保障房', undefined, 0],
  ])('%s: reloads %i time(s) and tells the app as often', async (_case, tapped, result, times) => {
    const query = serve();
    const { nav } = await open(1);
    const events = vi.fn();
    bus.on(EventUtil.refreshWithRent, events);
    vi.spyOn(nav, 'pushNamed').mockResolvedValue(result);
    const target = tapped === '取消登记' ? within(card('燕子矶新城保障房')).getByRole('button', { name: '取消登记' }) : screen.getByText(tapped);
    act(() => void fireEvent.click(target));
    await settle();
    await settle();
    // The bus is shared by the whole app, so the listener comes off before the assertion; a
    // failing test would otherwise leave it behind for the next one.
    bus.off(EventUtil.refreshWithRent, events);
    // The first request belongs to opening the page and is subtracted, which leaves the reloads.
    expect([query.mock.calls.length - 1, events.mock.calls.length]).toEqual([times, times]);
  });
});
