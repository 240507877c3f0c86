import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigatorKey, Navigator, SlideRoute } from './navigator';
import { Overlay, OverlayEntry } from './overlay';

afterEach(cleanup);

const texts = (overlay: Overlay) => overlay.entries.map((e) => e.builder());

describe('Overlay entries', () => {
  it.each([
    ['on top by default', {}, ['a', 'b', 'new']],
    ['above a given entry', { above: 'a' }, ['a', 'new', 'b']],
    ['below a given entry', { below: 'a' }, ['new', 'a', 'b']],
  ] as const)('are inserted %s', (_, where, expected) => {
    const overlay = new Overlay();
    const a = overlay.insert(() => 'a');
    overlay.insert(() => 'b');
    const anchor = 'above' in where ? { above: a } : 'below' in where ? { below: a } : {};
    overlay.insert(new OverlayEntry(() => 'new'), anchor);
    expect(texts(overlay)).toEqual(expected);
  });

  it('remove takes out only its own entry, once', () => {
    const overlay = new Overlay();
    const a = overlay.insert(() => 'a');
    overlay.insert(() => 'b');
    a.remove();
    a.remove();
    expect(texts(overlay)).toEqual(['b']);
    expect(a.mounted).toBe(false);
  });

  it('refuses an entry that is already inserted', () => {
    const overlay = new Overlay();
    const a = overlay.insert(() => 'a');
    expect(() => overlay.insert(a)).toThrow();
  });
});

describe("the navigator's overlay", () => {
  it('is reachable through the key and draws its entries above every route, even ones pushed later', () => {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={(settings) => new SlideRoute({ settings, builder: () => <p>page {settings.name}</p> })} />);
    const overlay = key.current?.overlay as Overlay;
    act(() => void overlay.insert(() => <p>box 1</p>));
    act(() => void overlay.insert(() => <p>box 2</p>));
    act(() => void key.current?.pushNamed('later'));
    const order = screen.getAllByText(/page|box/).map((el) => el.textContent);
    expect(order).toEqual(['page /', 'page later', 'box 1', 'box 2']);
  });
});
