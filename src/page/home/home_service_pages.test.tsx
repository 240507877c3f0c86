// The pages the grid opens, through the real route table: the steward's call, the guide's picture
// addresses, and the PDF page's placeholders.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, UnAuthorizedException } from '#/net/api';
import { HttpError } from '#/net/http_error';
import * as serverDocument from '#/net/server_document';
import { TenantRepository } from '#/net/tenant_repository';
import { openRoute, settle } from '#/testing/page_test_kit';
import { launcher } from '#/platform/launcher';
import type { FakeLauncher } from '#/platform/launcher/fake';
import { Steward } from '#/model/steward';
import { setupLocator } from '#/service/service_locator';
import { setViewStateModal } from '#/provider/view_state_model';
import { setUpHomePageTests } from '#/testing/home_test_kit';

setUpHomePageTests();
beforeEach(() => setupLocator());

describe('the steward page', () => {
  it('hands "tel:" with the number shown to the dialler', async () => {
    // The repository is stubbed before the route opens, because the page loads its steward as soon
    // as it is shown.
    vi.spyOn(TenantRepository, 'getMySteward').mockResolvedValue(Steward.fromJson({ name: '陈静', phone: '025-84561234', imgUrl: 's.png' }));
    await openRoute('stewardPage');
    await settle();
    expect([screen.getByText('025-84561234'), screen.getByText('楼栋管家')]).toHaveLength(2);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '呼叫管家' })));
    // The launcher under test keeps a list of what it was given. The number must arrive with its
    // hyphen, exactly as shown on the page.
    expect((launcher() as FakeLauncher).launched).toEqual(['tel:025-84561234']);
  });

});

describe('the steward and the guide with nothing to show', () => {
  // Route, repository method and that method's empty answer: null for the single steward, an empty
  // list for the guide.
  const pages = [
    ['stewardPage', 'getMySteward', null],
    ['useManual', 'queryManual', []],
  ] as const;
  // The answers are functions, so each load gets a new promise and a rejected one does not exist
  // before something waits for it. The last item is the placeholder's whole text, message and
  // button caption together: "服务器异常请重试" followed by "重试".
  const answers = [
    ['nothing', (none: unknown) => Promise.resolve(none), '刷新一下'],
    ['a server error', () => Promise.reject(new HttpError('response')), '服务器异常请重试重试'],
    ['an expired sign-in', () => Promise.reject(new HttpError('other', { error: new UnAuthorizedException() })), '重试'],
  ] as const;
  // Two pages with three answers each make six cases. Only the "nothing" answer uses the page's
  // own empty value; the two failures ignore it.
  it.each(pages.flatMap(([route, load, none]) => answers.map(([what, answer, shown]) => [route, what, load, () => answer(none), shown] as const)))(
    '%s after %s shows a placeholder reading %j, whose button loads again',
    async (route, _what, load, answer, shown) => {
      // Keeps the sign-in box of the expired case from acting, so the placeholder stays on screen
      // to be read.
      setViewStateModal(() => {});
      const loaded = vi.spyOn(TenantRepository, load).mockImplementation(answer as never);
      await openRoute(route);
      await settle();
      const placeholder = screen.getByTestId('view-state');
      expect(placeholder.textContent).toBe(shown);
      act(() => void fireEvent.click(within(placeholder).getByRole('button')));
      // One call comes from opening the page and one from the button. The stub answers the second
      // like the first.
      expect(loaded).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the user guide', () => {
  it('shows each entry from the server endpoint, "/" and the entry unchanged', async () => {
    // A relative path, a full address and a path with backslashes: all three must get the base
    // address and "/" in front, even the one that is already complete.
    const entries = ['app/tenant/files/guide-1.png', 'https://cdn.example/g.png', 'app\\tenant\\g3.png'];
    vi.spyOn(TenantRepository, 'queryManual').mockResolvedValue(entries);
    await openRoute('useManual');
    await settle();
    const pages = within(screen.getByLabelText('入住须知图片')).getAllByRole('button');
    // The attribute is read rather than the src property, because the property gives the resolved
    // address, in which backslashes could already have become slashes.
    const sources = pages.map((p) => p.querySelector('img')!.getAttribute('src'));
    expect(sources).toEqual(entries.map((e) => `${http.options.baseUrl}/${e}`));
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(['第1页，共3页', '第2页，共3页', '第3页，共3页']);
  });

  it('closes a zoomed picture on the back key first, then the guide on the next', async () => {
    vi.spyOn(TenantRepository, 'queryManual').mockResolvedValue(['app/tenant/files/guide-1.png']);
    const { nav, stack } = await openRoute('useManual');
    await settle();
    const page = screen.getByRole('button', { name: '第1页，共1页' });
    // The load event is sent by hand, so the picture counts as loaded before it is tapped.
    act(() => void fireEvent.load(page.querySelector('img')!));
    act(() => void fireEvent.click(page));
    await settle();
    // A function and not a stored element, since the viewer comes and goes and must be looked up
    // anew each time.
    const zoomed = () => document.querySelector('.guide-viewer__picture');
    await vi.waitFor(() => expect(zoomed()).not.toBeNull());
    await act(async () => void (await nav.maybePop()));
    await vi.waitFor(() => expect(zoomed()).toBeNull());
    // The first back press may close only the zoomed picture: the guide is still there and the
    // stack still has two entries, the start page and the guide. The second press takes the guide
    // off and leaves '/'.
    expect([screen.getByTestId('useManual'), stack().length]).toEqual([expect.anything(), 2]);
    await act(async () => void (await nav.maybePop()));
    expect(stack()).toEqual(['/']);
  });
});

describe('the PDF page', () => {
  it('shows the error placeholder with a retry after a failed download, never an endless spinner', async () => {
    // The stub rejects every call, so the retry fails as well and the test needs no real document.
    const fetch = vi.spyOn(serverDocument, 'fetchServerDocument').mockRejectedValue(new Error('offline'));
    await openRoute('pdf', { url: 'app/tenant/files/manual.pdf', name: '入住指南' });
    await settle();
    expect([screen.getByRole('heading', { name: '入住指南' }), screen.getByText('文档加载失败，请重试'), screen.queryByTestId('view-state-busy')]).toEqual([expect.anything(), expect.anything(), null]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();
    // The retry must ask for the same address again, with nothing added, so the two calls are
    // equal.
    expect(fetch.mock.calls).toEqual([['app/tenant/files/manual.pdf'], ['app/tenant/files/manual.pdf']]);
  });
});
