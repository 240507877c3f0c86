import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNavigatorKey, Navigator, PopupRoute, type NavigatorState } from '#/toolkit/navigator';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import { TextEditingController } from '#/toolkit/text_editing_controller';
import { BottomInputDialog } from './bottom_input_dialog';
import { setKeyboardVisibilitySource } from './keyboard_visibility';

let listeners: Array<(visible: boolean) => void> = [];
const report = (visible: boolean) => act(() => listeners.forEach((l) => l(visible)));

beforeAll(() => setReduceMotion(true));
beforeEach(() => {
  listeners = [];
  setKeyboardVisibilitySource({
    subscribe: (l) => {
      listeners.push(l);
      return () => (listeners = listeners.filter((x) => x !== l));
    },
  });
});
afterEach(() => {
  cleanup();
  setKeyboardVisibilitySource(null);
});

function mountNavigator(): NavigatorState {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} routes={{ '/': () => <div>报名</div> }} />);
  return key.current!;
}

function openDialog(nav: NavigatorState, controller: TextEditingController) {
  act(() => void nav.push(new PopupRoute({ builder: () => <BottomInputDialog controller={controller} hint="姓名" />, transitionDuration: 300 })));
  return screen.getByPlaceholderText('姓名') as HTMLInputElement;
}

describe('BottomInputDialog', () => {
  it.each([
    ['hiding the keyboard', () => report(false)],
    ['a tap on the dimmed area', () => act(() => void fireEvent.click(screen.getByTestId('bottom-input-dialog-dim')))],
  ])('%s closes it with the typed text already in the controller', (_, closeIt) => {
    const nav = mountNavigator();
    const controller = new TextEditingController();
    const input = openDialog(nav, controller);
    fireEvent.change(input, { target: { value: '张三' } });
    expect(controller.text).toBe('张三');
    closeIt();
    expect([nav.history.length, controller.text, listeners.length]).toEqual([1, '张三', 0]);
  });

  it('a keyboard report of "shown" changes nothing, and one after closing closes nothing', () => {
    const nav = mountNavigator();
    openDialog(nav, new TextEditingController());
    report(true);
    expect(nav.history.length).toBe(2);
    const late = [...listeners];
    act(() => void fireEvent.click(screen.getByTestId('bottom-input-dialog-dim')));
    act(() => late.forEach((l) => l(false)));
    expect(nav.history.length).toBe(1);
  });

  it('opens again on the same controller with the last text, focused, caret at the end', () => {
    const nav = mountNavigator();
    const input = openDialog(nav, new TextEditingController('备注内容'));
    expect([input.value, document.activeElement, input.selectionStart]).toEqual(['备注内容', input, 4]);
  });

  it('clearing the field empties the controller and shows the hint', () => {
    const nav = mountNavigator();
    const controller = new TextEditingController('x');
    const input = openDialog(nav, controller);
    fireEvent.change(input, { target: { value: '' } });
    expect([controller.text, input.placeholder]).toEqual(['', '姓名']);
  });
});
