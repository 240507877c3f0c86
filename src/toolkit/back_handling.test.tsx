import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachBackHandling, handleBackKey } from './back_handling';
import { createNavigatorKey, Navigator, SlideRoute, type NavigatorKey } from './navigator';
import { setReduceMotion } from './reduce_motion';

let key: NavigatorKey;
let onRootBack: ReturnType<typeof vi.fn<() => void>>;
let detach: () => void;

beforeEach(() => {
  setReduceMotion(true);
  key = createNavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={(settings) => new SlideRoute({ settings, builder: () => settings.name })} />);
  onRootBack = vi.fn<() => void>();
  detach = attachBackHandling(key, { onRootBack });
});

afterEach(() => {
  detach();
  cleanup();
  setReduceMotion(false);
});

// What the browser does on back: the entry under the sentinel becomes current, then popstate.
function browserBack() {
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

const depth = () => key.current?.history.length;

describe.each([
  ['the back key', () => handleBackKey()],
  ['the browser back button', () => browserBack()],
])('%s', (_, pressBack) => {
  it('pops the top route of the root navigator', async () => {
    act(() => void key.current?.pushNamed('a'));
    await act(async () => void (await pressBack()));
    expect(depth()).toBe(1);
    expect(onRootBack).not.toHaveBeenCalled();
  });

  it('leaves the only route to onRootBack', async () => {
    await act(async () => void (await pressBack()));
    expect(depth()).toBe(1);
    expect(onRootBack).toHaveBeenCalledOnce();
  });

  it('is kept by a will-pop handler that refuses, even on the only route', async () => {
    key.current?.currentRoute?.addWillPop(() => false);
    await act(async () => void (await pressBack()));
    expect(onRootBack).not.toHaveBeenCalled();
  });
});

describe('the history sentinel', () => {
  it('is pushed again after each browser back, so that back keeps working', async () => {
    expect(history.state).toEqual({ tkBack: true });
    const pushState = vi.spyOn(history, 'pushState');
    await act(async () => browserBack());
    expect(history.state).toEqual({ tkBack: true });
    expect(pushState).toHaveBeenCalledWith({ tkBack: true }, '');
    pushState.mockRestore();
  });

  it('is not listened to once detached', async () => {
    detach();
    await act(async () => browserBack());
    await act(async () => void (await handleBackKey()));
    expect(onRootBack).not.toHaveBeenCalled();
  });
});
