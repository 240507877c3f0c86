// The open and the fast allocation plan lists through the real route table: their words, and where
// a plan and a project chip lead.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FirstPlanList } from '#/model/first_plan';
import { OpenHirePlanList } from '#/model/open_hire_plan_list';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, settle, setUpPageTests } from '#/testing/page_test_kit';

setUpPageTests();

describe('the allocation plan lists', () => {
  it.each([
    {
      route: 'openHire' as const,
      // Kept in a function so that the spy is set when the case runs, not when the table is built.
      stub: () => vi.spyOn(TenantRepository, 'queryOpenHirePlanList').mockResolvedValue(
        OpenHirePlanList.fromJson({ planCount: 7, planList: [{ planName: '2024年第一批', registerItems: [{ itemName: '青溪家园', projectId: 'P-1' }] }] }),
      ),
      words: ['公开配租', '公开配租共有 7 个计划', '公开配租项目：'],
      pushes: [['openHireProject', '2024年第一批'], ['openHireProjectDetail', 'P-1']],
    },
    {
      route: 'firstPlanList' as const,
      stub: () => vi.spyOn(TenantRepository, 'queryFirstPlanList').mockResolvedValue(
        FirstPlanList.fromJson({ planCount: 3, planList: [{ planName: '快配一期', firstItems: [{ name: '青溪家园', projectId: 'F-9' }] }] }),
      ),
      words: ['快速配租', '快速配租共有 3 个计划', '快速配租项目：'],
      pushes: [['firstItemList', '快配一期'], ['firstItemDetail', 'F-9']],
    },
  ])('$route shows its kind and opens a plan or a chip', async ({ route, stub, words, pushes }) => {
    // The stub must stand before the route opens, because the page loads its list as soon as its
    // model is ready.
    stub();
    const { nav } = await openRoute(route);
    await settle();
    const page = screen.getByTestId(route);
    const [title, count, label] = words;
    // The header is compared whole, including the blanks that `CountHeader` puts around the
    // number.
    expect([
      page.querySelector('.count-header')?.textContent,
      page.textContent?.includes(title!),
      page.textContent?.includes(label!),
    ]).toEqual([count, true, true]);

    // Spied only after the page is open, so just the two taps are recorded; the mock also keeps
    // the list on screen for the second tap.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    act(() => void fireEvent.click(screen.getByText(pushes[0]![1]!)));
    // If the chip's click also reached the card behind it, a third push would appear and the
    // comparison would break.
    act(() => void fireEvent.click(screen.getByText('青溪家园')));
    // A plan is pushed as an object and a chip as a bare project id; both are reduced to one
    // string.
    const sent = push.mock.calls.map(([name, arg]) => [name, typeof arg === 'string' ? arg : (arg as { planName: string }).planName]);
    expect(sent).toEqual(pushes);
  });
});
