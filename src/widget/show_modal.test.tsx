import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, SlideRoute } from '#/toolkit/navigator';
import { AppContainer } from './app_container';
import { showModal } from './show_modal';

afterEach(cleanup);

function mountApp() {
  const key = createNavigatorKey();
  render(<AppContainer navigatorKey={key} child={<Navigator navigatorKey={key} routes={{ '/': () => <p>home</p> }} />} />);
  return key;
}

const boxes = () => screen.queryAllByRole('alertdialog');

describe('showModal', () => {
  it('stacks one box per call; each button removes its own box, then runs its own action', () => {
    mountApp();
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      showModal('第一个', { onConfirm: first });
      showModal('第二个', { onConfirm: second });
    });
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual(['第一个', '第二个']);
    fireEvent.click(within(boxes()[1]!).getByRole('button', { name: '确认' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual(['第一个']);
  });

  it('removes the box before the action runs, and "取消" without an action only removes it', () => {
    const key = mountApp();
    let shownDuringAction = -1;
    act(() => showModal('确认吗', { onConfirm: () => (shownDuringAction = key.current!.overlay.entries.length) }));
    act(() => showModal('取消吗'));
    fireEvent.click(within(boxes()[1]!).getByRole('button', { name: '取消' }));
    fireEvent.click(within(boxes()[0]!).getByRole('button', { name: '确认' }));
    expect(shownDuringAction).toBe(0);
    expect(boxes()).toEqual([]);
  });

  it('ignores taps on the layer and stays over pages pushed later', () => {
    const key = mountApp();
    act(() => showModal('仍在'));
    fireEvent.click(boxes()[0]!);
    act(() => void key.current?.push(new SlideRoute({ builder: () => <p>next</p> })));
    expect(boxes()).toHaveLength(1);
  });

  it('keeps the card above the keyboard while it is up', () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    try {
      mountApp();
      act(() => showModal('键盘'));
      expect(boxes()[0]?.style.paddingBottom).toBe('24px');
      act(() => {
        viewport.height = 500;
        viewport.dispatchEvent(new window.Event('resize'));
      });
      expect(boxes()[0]?.style.paddingBottom).toBe('368px');
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('does nothing before the app is mounted', () => {
    expect(() => showModal('太早')).not.toThrow();
    expect(boxes()).toEqual([]);
  });
});
