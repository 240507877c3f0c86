/*
 * Opens the settings page through its route and checks its rows and the log-out. The version
 * reader and the repository's logout are replaced where a case needs a failure or a delayed reply.
 * The log-out cases share one rule: whatever the server answers, the user ends up signed out
 * locally and the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { unAuthorized } from '#/net/api';
import { HttpError } from '#/net/http_error';
import { TenantRepository } from '#/net/tenant_repository';
import { setViewStateModal } from '#/provider/view_state_model';
import { appInfo } from '#/platform/app_info';
import { later, openRoute, refusal, settle, setUpPageTests, tap, toasts } from '#/testing/page_test_kit';
import { ok, storeMember } from '#/testing/member_fixture';

setUpPageTests();

describe('the rows', () => {
  it('signed out: the version follows "v" once read, and there is no log-out', async () => {
    await openRoute('setting');
    // The version is read asynchronously, so the row is complete just after the pending work has
    // settled.
    await settle();
    expect(screen.getByText('当前版本v1.0.3')).toBeTruthy();
    expect([screen.queryByText('关于我们'), screen.queryByText('检查更新')].every(Boolean)).toBe(true);
    expect(screen.queryByText('退出账号')).toBeNull();
  });

  it('keeps "当前版本v" alone when the version cannot be read', async () => {
    // A failed read must leave the prefix in place and must not break the rest of the page.
    vi.spyOn(appInfo(), 'version').mockRejectedValue(new Error('no package info'));
    await openRoute('setting');
    await settle();
    expect(screen.getByText('当前版本v')).toBeTruthy();
  });

  it('"关于我们" opens the about page, whose back control returns here', async () => {
    const { stack } = await openRoute('setting');
    tap('关于我们');
    expect(await screen.findByText('Quarrenby')).toBeTruthy();
    // The search is limited to the about page's own element, so a back control on the settings
    // page beneath it cannot be picked by mistake.
    await act(async () => void fireEvent.click(screen.getByTestId('aboutUs').querySelector('[aria-label="返回"]')!));
    await settle();
    // Two routes remain on the stack, the root and the settings page.
    expect([screen.queryByText('Quarrenby'), stack().length]).toEqual([null, 2]);
  });
});

describe('log-out', () => {
  // One success and three different failures run through the same body and must have the same
  // outcome.
  it.each([
    ['accepted', () => Promise.resolve(ok())],
    ['refused', () => Promise.reject(refusal('退出失败'))],
    ['answered as an expired sign-in', () => Promise.reject(new HttpError('other', { error: unAuthorized }))],
    ['not reached', () => Promise.reject(new HttpError('connectTimeout'))],
  ])('%s by the server: signed out locally, page closed, nothing alarming told', async (_case, reply) => {
    storeMember();
    const modals: string[] = [];
    // Collects messages that would open a dialog. It is set before the tap, so that an empty list
    // proves that the log-out raised none.
    setViewStateModal((message) => modals.push(message));
    const logout = vi.spyOn(TenantRepository, 'logout').mockImplementation(reply);
    const { user, stack, popped } = await openRoute('setting');
    tap('退出账号');
    await popped;
    await settle();
    // In order: no member, just the root route left, no toasts, no dialogs, and one request to the
    // server.
    expect([user.member, stack(), await toasts(), modals, logout.mock.calls.length]).toEqual([null, ['/'], [], [], 1]);
  });

  it('sends once for a double tap', async () => {
    storeMember();
    // Held open so that the first log-out is still running when the second tap arrives.
    const reply = later<ReturnType<typeof ok>>();
    const logout = vi.spyOn(TenantRepository, 'logout').mockReturnValue(reply.promise);
    await openRoute('setting');
    const row = screen.getByRole('button', { name: '退出账号' });
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    // Answering at the end lets the log-out complete before the calls are counted, so a request
    // sent late would be noticed too.
    reply.resolve(ok());
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
