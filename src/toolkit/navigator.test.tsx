import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  DialogRoute,
  FullscreenDialogRoute,
  Navigator,
  NoAnimRoute,
  PopupRoute,
  SlideRoute,
  useNavigator,
  useRoute,
  useWillPop,
  withName,
  type NavigatorKey,
  type NavigatorState,
  type Route,
  type RouteSettings,
} from './navigator';
import { closeRoute } from './close_route';
import { setReduceMotion } from './reduce_motion';

function Page({ name }: { name: string }) {
  return <div data-testid={`page-${name}`}>{name}</div>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

const kinds = {
  slide: (settings: RouteSettings) => new SlideRoute({ settings, builder: () => <Page name={settings.name ?? ''} /> }),
  fullscreenDialog: (settings: RouteSettings) => new FullscreenDialogRoute({ settings, builder: () => <Page name={settings.name ?? ''} /> }),
  noAnim: (settings: RouteSettings) => new NoAnimRoute({ settings, builder: () => <Page name={settings.name ?? ''} /> }),
  popup: (settings: RouteSettings) => new PopupRoute({ settings, builder: () => <Page name={settings.name ?? ''} /> }),
  dialog: (settings: RouteSettings) => new DialogRoute({ settings, builder: () => <Page name={settings.name ?? ''} /> }),
};

// Names carry their settings here, so that stack tests can read names back.
function generate(settings: RouteSettings): Route {
  if (settings.name === 'counter') return new SlideRoute({ settings, builder: () => <Counter /> });
  const kind = (settings.name ?? '').split('-')[0] as keyof typeof kinds;
  return (kinds[kind] ?? kinds.slide)(settings);
}

let key: NavigatorKey;

function mount(initialRoute = '/') {
  key = createNavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute={initialRoute} onGenerateRoute={generate} />);
  return key.current as NavigatorState;
}

const names = (nav: NavigatorState) => nav.history.map((r) => r.settings.name);

beforeEach(() => setReduceMotion(true));
afterEach(() => {
  cleanup();
  setReduceMotion(false);
  vi.useRealTimers();
});

describe('stack operations', () => {
  it('pushNamed resolves with the value the route is popped with', async () => {
    const nav = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = nav.pushNamed('slide-a')));
    act(() => void nav.pop({ picked: 3 }));
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(names(nav)).toEqual(['/']);
  });

  it('hands the argument over as the same object', () => {
    const nav = mount();
    const model = { rows: [1, 2] };
    act(() => void nav.pushNamed('slide-a', model));
    expect(nav.currentRoute?.settings.arguments).toBe(model);
  });

  it('pushReplacementNamed settles the replaced route with the result', async () => {
    const nav = mount();
    let first: Promise<unknown> = Promise.resolve();
    act(() => void (first = nav.pushNamed('slide-a')));
    act(() => void nav.pushReplacementNamed('slide-b', undefined, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', 'slide-b']);
    expect(screen.queryByTestId('page-slide-a')).toBeNull();
  });

  it('pushNamedAndRemoveUntil keeps the routes down to the match', async () => {
    const nav = mount();
    const removed: Promise<unknown>[] = [];
    act(() => {
      removed.push(nav.pushNamed('slide-a'), nav.pushNamed('slide-b'));
      void nav.pushNamedAndRemoveUntil('slide-c', withName('/'));
    });
    expect(names(nav)).toEqual(['/', 'slide-c']);
    await expect(Promise.all(removed)).resolves.toEqual([undefined, undefined]);
  });

  it('pushNamedAndRemoveUntil with a predicate that never holds leaves only the new route', () => {
    const nav = mount();
    act(() => void nav.pushNamedAndRemoveUntil('slide-c', () => false));
    expect(names(nav)).toEqual(['slide-c']);
  });

  it('popUntil "/" pops everything above the root', () => {
    const nav = mount();
    act(() => {
      void nav.pushNamed('slide-a');
      void nav.pushNamed('noAnim-b');
      void nav.pushNamed('dialog-c');
    });
    act(() => nav.popUntil(withName('/')));
    expect(names(nav)).toEqual(['/']);
    expect(screen.queryByTestId('page-slide-a')).toBeNull();
  });

  it('removeRoute takes a route out from the middle', () => {
    const nav = mount();
    act(() => {
      void nav.pushNamed('slide-a');
      void nav.pushNamed('slide-b');
    });
    act(() => nav.removeRoute(nav.history[1] as Route));
    expect(names(nav)).toEqual(['/', 'slide-b']);
  });

  it.each([
    ['on top', [] as string[], ['/']],
    ['covered by another page', ['slide-b'], ['/', 'slide-b']],
  ])('closeRoute hands its value to the opener of a route %s', async (_case, above, left) => {
    const nav = mount();
    let opened!: Promise<unknown>;
    act(() => {
      opened = nav.pushNamed('slide-a');
      for (const name of above) void nav.pushNamed(name);
    });
    act(() => closeRoute(nav.history[1] ?? null, true));
    expect(await opened).toBe(true);
    expect(names(nav)).toEqual(left);
  });

  it('never pops the last route', () => {
    const nav = mount('splash');
    expect(nav.canPop()).toBe(false);
    act(() => expect(nav.pop()).toBe(false));
    expect(screen.getByTestId('page-splash')).toBeTruthy();
  });

  it('serves names of its own route map as sliding pages carrying the name', () => {
    key = createNavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute="/" routes={{ '/': () => <Page name="home" /> }} onGenerateRoute={generate} />);
    expect(key.current?.currentRoute).toBeInstanceOf(SlideRoute);
    expect(key.current?.currentRoute?.settings.name).toBe('/');
  });
});

describe('covered routes', () => {
  it('stay mounted with their state, hidden while covered by an opaque route', () => {
    const nav = mount('counter');
    fireEvent.click(screen.getByText('count 0'));
    act(() => void nav.pushNamed('slide-a'));
    const counterRoute = screen.getByText('count 1').closest('.tk-route') as HTMLElement;
    expect(counterRoute.classList.contains('tk-route--covered')).toBe(true);
    expect(counterRoute.hasAttribute('inert')).toBe(true);
    act(() => void nav.pop());
    expect(screen.getByText('count 1').closest('.tk-route')?.classList.contains('tk-route--covered')).toBe(false);
  });

  it.each(['noAnim', 'popup', 'dialog'])('stay visible under a %s route', (kind) => {
    const nav = mount('counter');
    act(() => void nav.pushNamed(`${kind}-top`));
    expect(screen.getByText('count 0').closest('.tk-route')?.classList.contains('tk-route--covered')).toBe(false);
  });

  it.each(Object.keys(kinds))('mark a %s route with its kind', (kind) => {
    const nav = mount();
    act(() => void nav.pushNamed(`${kind}-x`));
    expect(screen.getByTestId(`page-${kind}-x`).closest('[data-route-kind]')?.getAttribute('data-route-kind')).toBe(kind);
  });
});

describe('transitions', () => {
  it.each([
    ['slide', 300],
    ['fullscreenDialog', 300],
    ['dialog', 150],
  ])('a popped %s route stays on screen for its %i ms exit', (kind, ms) => {
    vi.useFakeTimers();
    setReduceMotion(false);
    const nav = mount();
    act(() => void nav.pushNamed(`${kind}-x`));
    const container = () => screen.queryByTestId(`page-${kind}-x`)?.closest('.tk-route');
    expect(container()?.getAttribute('data-phase')).toBe('entering');
    act(() => void vi.advanceTimersByTime(ms));
    expect(container()?.getAttribute('data-phase')).toBe('shown');
    act(() => void nav.pop());
    expect(nav.canPop()).toBe(false);
    expect(container()?.getAttribute('data-phase')).toBe('exiting');
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(container()).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(container()).toBeFalsy();
  });

  it('a no-transition route comes and goes at once', () => {
    vi.useFakeTimers();
    setReduceMotion(false);
    const nav = mount();
    act(() => void nav.pushNamed('noAnim-x'));
    expect(screen.getByTestId('page-noAnim-x').closest('.tk-route')?.getAttribute('data-phase')).toBe('shown');
    act(() => void nav.pop());
    expect(screen.queryByTestId('page-noAnim-x')).toBeNull();
  });

  it('a replaced route stays painted under its successor until that has entered', () => {
    vi.useFakeTimers();
    setReduceMotion(false);
    const nav = mount();
    act(() => void nav.pushNamed('slide-a'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => void nav.pushReplacementNamed('slide-b'));
    expect(screen.getByTestId('page-slide-a').closest('.tk-route')?.classList.contains('tk-route--covered')).toBe(false);
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('page-slide-a')).toBeNull();
  });
});

describe('maybePop and will-pop handlers', () => {
  function Guarded({ allow }: { allow: () => boolean | Promise<boolean> }) {
    useWillPop(allow);
    return <Page name="guarded" />;
  }

  function mountGuarded(allow: () => boolean | Promise<boolean>, asRoot = false) {
    const nav = mount(asRoot ? 'guarded' : '/');
    const route = new SlideRoute({ settings: { name: 'guarded' }, builder: () => <Guarded allow={allow} /> });
    if (!asRoot) act(() => void nav.push(route));
    return nav;
  }

  it.each([
    ['a handler answering false keeps the route', () => false, ['/', 'guarded']],
    ['an asynchronous false keeps it too', () => Promise.resolve(false), ['/', 'guarded']],
    ['a handler answering true lets it pop', () => true, ['/']],
  ])('%s', async (_, allow, expected) => {
    const nav = mountGuarded(allow);
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(names(nav)).toEqual(expected);
  });

  it('on the only route answers false (left to the platform) after the handlers allow it', async () => {
    const allow = vi.fn(() => true);
    key = createNavigatorKey();
    render(<Navigator navigatorKey={key} initialRoute="g" onGenerateRoute={(s) => new SlideRoute({ settings: s, builder: () => <Guarded allow={allow} /> })} />);
    await act(async () => expect(await key.current?.maybePop()).toBe(false));
    expect(allow).toHaveBeenCalledOnce();
  });

  it('handlers go with their component', async () => {
    function Toggle() {
      const [guarded, setGuarded] = useState(true);
      return guarded ? <button onClick={() => setGuarded(false)}><Guarded allow={() => false} /></button> : <Page name="free" />;
    }
    const nav = mount();
    act(() => void nav.push(new SlideRoute({ builder: () => <Toggle /> })));
    fireEvent.click(screen.getByTestId('page-guarded'));
    await act(async () => void (await nav.maybePop()));
    expect(nav.history).toHaveLength(1);
  });
});

describe('barriers', () => {
  it.each([
    ['a popup', new PopupRoute({ builder: () => <Page name="bar" /> }), 1],
    ['a dismissible dialog', new DialogRoute({ builder: () => <Page name="bar" /> }), 1],
    ['a dialog that is not dismissible', new DialogRoute({ barrierDismissible: false, builder: () => <Page name="bar" /> }), 2],
  ])('a tap on the barrier of %s leaves %i route(s)', async (_, route, left) => {
    const nav = mount();
    act(() => void nav.push(route));
    const barrier = screen.getByTestId('page-bar').closest('.tk-route')?.querySelector('.tk-barrier') as HTMLElement;
    await act(async () => void fireEvent.click(barrier));
    expect(nav.history).toHaveLength(left);
  });

  it('a tap inside the popup part does not pop', async () => {
    const nav = mount();
    act(() => void nav.push(new PopupRoute({ builder: () => <Page name="bar" /> })));
    await act(async () => void fireEvent.click(screen.getByTestId('page-bar')));
    expect(nav.history).toHaveLength(2);
  });
});

describe('hooks', () => {
  it('a page finds its navigator and its own route, which carries no more than it was given', () => {
    const seen = vi.fn();
    function Probe() {
      seen({ nav: useNavigator(), route: useRoute() });
      return null;
    }
    const nav = mount();
    const route = new SlideRoute({ builder: () => <Probe /> });
    act(() => void nav.push(route));
    expect(seen).toHaveBeenLastCalledWith({ nav, route });
    expect(route.settings).toEqual({});
  });

  it('the key is cleared when the navigator unmounts', () => {
    const nav = mount();
    expect(nav).toBeTruthy();
    cleanup();
    expect(key.current).toBeNull();
  });
});

describe('edge swipe-back with a mouse', () => {
  function drag(el: Element, fromX: number, toX: number) {
    const at = (x: number) => ({ pointerType: 'mouse', button: 0, clientX: x, clientY: 300, bubbles: true });
    fireEvent.pointerDown(el, at(fromX));
    for (let x = fromX; x <= toX; x += 20) fireEvent.pointerMove(el, at(x));
    fireEvent.pointerUp(el, at(toX));
  }

  function mountSwipe() {
    const nav = mount();
    act(() => void nav.pushNamed('slide-a'));
    const el = screen.getByTestId('page-slide-a').closest('.tk-route') as HTMLElement;
    // jsdom lays nothing out.
    el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 390, height: 844, right: 390, bottom: 844, x: 0, y: 0, toJSON: () => ({}) });
    return { nav, el };
  }

  it('pops a sliding route dragged from the left edge', () => {
    const { nav, el } = mountSwipe();
    act(() => drag(el, 5, 300));
    expect(names(nav)).toEqual(['/']);
  });

  it.each([
    ['starts away from the edge', 60],
    ['starts at the edge of a route with a will-pop handler', 5],
  ])('does nothing when the drag %s', (what, fromX) => {
    const { nav, el } = mountSwipe();
    if (what.includes('will-pop')) nav.currentRoute?.addWillPop(() => true);
    act(() => drag(el, fromX, 300));
    expect(names(nav)).toEqual(['/', 'slide-a']);
  });
});
