import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, type NavigatorKey } from '#/toolkit/navigator';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { ConfirmEvent, DialogEventStream, LoginEvent, TextEvent, TipEvent, type DialogEvent } from './dialog_event';
import { eventToWidget, SuperDialog } from './super_dialog';

beforeAll(() => setReduceMotion(true));
afterEach(cleanup);

const pages = { '/': () => <div>首页</div>, other: () => <div>另一页</div> };

function open(event: DialogEvent, options: { cancelable?: boolean; stream?: DialogEventStream } = {}) {
  const key: NavigatorKey = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={pages} />);
  act(() => new SuperDialog({ event, stream: options.stream }).show(key.current, { cancelable: options.cancelable }));
  const nav = key.current!;
  return { nav, kinds: () => nav.history.map((r) => r.settings.name ?? r.kind) };
}

const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('confirmation dialog', () => {
  it('shows the message but not the title; 确认 only runs onConfirm', () => {
    const onConfirm = vi.fn();
    const { kinds } = open(new ConfirmEvent({ title: '系统提示', message: '确认取消此次报名吗？', onConfirm }));
    expect([screen.queryByText('系统提示'), screen.queryByText('确认取消此次报名吗？')?.tagName]).toEqual([null, 'SPAN']);
    tap('确认');
    expect([onConfirm.mock.calls.length, kinds()]).toEqual([1, ['/', 'dialog']]);
  });

  it('取消 closes the dialog before running onCancel', () => {
    let stillOpen: boolean | null = null;
    const { nav, kinds } = open(
      new ConfirmEvent({ title: '', message: 'm', onConfirm: () => {}, onCancel: () => (stillOpen = nav.history.length > 1) }),
    );
    tap('取消');
    expect([stillOpen, kinds()]).toEqual([false, ['/']]);
  });
});

describe('tip dialog', () => {
  it('确定 without a callback only closes', () => {
    const { kinds } = open(new TipEvent({ text: '报名成功' }));
    expect(screen.getByText('系统提示')).toBeTruthy();
    tap('确定');
    expect(kinds()).toEqual(['/']);
  });

  it('a page the callback opens stays open, and a second tap does nothing', () => {
    const callback = vi.fn();
    const { nav, kinds } = open(new TipEvent({ text: '报名成功', callback: () => (callback(), void nav.pushNamed('other')) }));
    const ok = screen.getByRole('button', { name: '确定' });
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect([callback.mock.calls.length, kinds()]).toEqual([1, ['/', 'other']]);
  });
});

describe('ID-card binding dialog', () => {
  it.each([
    ['digits, x, X and the comma', '11010519491231002X,x', '11010519491231002X'],
    ['other letters are dropped', '1101a0b5', '110105'],
  ])('the field keeps %s', (_, typed, kept) => {
    const controller = new TextEditingController();
    open(new LoginEvent({ controller, callback: () => {} }));
    fireEvent.change(screen.getByPlaceholderText('请输入您的身份证号码'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
  });

  it('绑定并登录 closes and leaves the number in the caller\'s controller', () => {
    const controller = new TextEditingController();
    let read: string | null = null;
    const { kinds } = open(new LoginEvent({ controller, callback: () => (read = controller.text) }));
    fireEvent.change(screen.getByPlaceholderText('请输入您的身份证号码'), { target: { value: '110105194912310021' } });
    tap('绑定并登录');
    expect([read, kinds()]).toEqual(['110105194912310021', ['/']]);
  });
});

describe('closing', () => {
  it.each([
    [false, ['/', 'dialog']],
    [true, ['/']],
  ])('a tap on the dimmed area when cancelable is %s', async (cancelable, left) => {
    const { kinds } = open(new TipEvent({ text: 't' }), { cancelable });
    await act(async () => void fireEvent.click(document.querySelector('.tk-barrier')!));
    expect(kinds()).toEqual(left);
  });

  it('the back action closes without running anything', async () => {
    const callback = vi.fn();
    const { nav, kinds } = open(new TipEvent({ text: 't', callback }));
    await act(() => nav.maybePop());
    expect([kinds(), callback.mock.calls.length]).toEqual([['/'], 0]);
  });
});

describe('keyboard', () => {
  it('the card keeps 24 above the keyboard and follows it', () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    try {
      open(new LoginEvent({ controller: new TextEditingController(), callback: () => {} }));
      const frame = screen.getByRole('dialog');
      expect(frame.style.paddingBottom).toBe('24px');
      act(() => {
        viewport.height = 500;
        viewport.dispatchEvent(new window.Event('resize'));
      });
      expect(frame.style.paddingBottom).toBe('368px');
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});

describe('content', () => {
  it('an event arriving on the stream replaces the layout', () => {
    const stream = new DialogEventStream();
    open(new TipEvent({ text: '第一条' }), { stream });
    act(() => stream.add(new ConfirmEvent({ title: '', message: '第二条', onConfirm: () => {} })));
    expect([screen.queryByText('第一条'), screen.getByRole('button', { name: '确认' })]).toEqual([null, expect.anything()]);
  });

  it.each([['a plain text event', new TextEvent({ text: 'x' })], ['no event', null]])('%s is refused', (_, event) => {
    expect(() => eventToWidget(event, () => true)).toThrow('没有找到对应的事件');
  });
});
