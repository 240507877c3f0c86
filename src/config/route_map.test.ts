import { describe, expect, it } from 'vitest';
import { Member } from '#/model/member';
import { NavigatorState, SlideRoute, type RouteSettings } from '#/toolkit/navigator';
import type { AppNavigator } from './route_map';

/** A navigator on "/" that records the pushes it is given, each as a page carrying its settings. */
function recording(): { nav: AppNavigator; pushed: RouteSettings[] } {
  const pushed: RouteSettings[] = [];
  const nav = new NavigatorState(
    { onGenerateRoute: (settings) => (pushed.push(settings), new SlideRoute({ settings, builder: () => null })) },
    '/',
  );
  return { nav, pushed };
}

describe('typed pushes', () => {
  it('take the names of the map with their arguments, and the type check refuses anything else', () => {
    const { nav, pushed } = recording();
    const member = new Member();
    void nav.pushNamed('setting');
    void nav.pushNamed('noticeDetail', 3);
    void nav.pushNamed('archivalInfo');
    void nav.pushNamed('archivalInfo', member);
    void nav.pushReplacementNamed('webView', { url: 'https://a.example', title: '标题' }, 'left');
    void nav.pushNamedAndRemoveUntil('/', () => false);
    // @ts-expect-error a misspelt name
    void nav.pushNamed('settings');
    // @ts-expect-error an argument of another kind
    void nav.pushNamed('noticeDetail', '3');
    // @ts-expect-error a missing argument
    void nav.pushNamed('addReleasePass');
    // @ts-expect-error an argument for a page that takes none
    void nav.pushNamed('setting', 1);
    // @ts-expect-error a map without one of its keys
    void nav.pushNamed('registerSecondStep', { phone: '13800000000' });
    expect(pushed.slice(1, 7).map(({ name, arguments: arg }) => [name, arg])).toEqual([
      ['setting', undefined],
      ['noticeDetail', 3],
      ['archivalInfo', undefined],
      ['archivalInfo', member],
      ['webView', { url: 'https://a.example', title: '标题' }],
      ['/', undefined],
    ]);
  });

  it('answer the result the map names for the route', async () => {
    const { nav } = recording();
    const signedIn: Promise<boolean | undefined> = nav.pushNamed('login');
    nav.pop(true);
    expect(await signedIn).toBe(true);
  });
});
