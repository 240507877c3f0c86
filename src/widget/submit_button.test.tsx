import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubmitButton } from './submit_button';

afterEach(cleanup);

describe('SubmitButton', () => {
  it.each([
    ['with a handler', true, 'rgb(1, 2, 3)'],
    ['without a handler', false, 'var(--app-grey)'],
  ])('%s', (_, withHandler, background) => {
    const onPressed = vi.fn();
    render(<SubmitButton text="提交" color="rgb(1, 2, 3)" onPressed={withHandler ? onPressed : null} />);
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    expect([button.style.background, (button as HTMLButtonElement).disabled, onPressed.mock.calls.length]).toEqual([
      background,
      !withHandler,
      withHandler ? 1 : 0,
    ]);
  });

  it.each([
    ['enabled, the colour outlines it on white', true, ['var(--app-white)', 'rgb(1, 2, 3)', 'inset 0 0 0 1px rgb(1, 2, 3)']],
    ['disabled, the grey fill of every disabled button', false, ['var(--app-grey)', '', '']],
  ])('outlined and %s', (_, withHandler, look) => {
    render(<SubmitButton text="取消订单" color="rgb(1, 2, 3)" outlined onPressed={withHandler ? () => {} : null} />);
    const { style } = screen.getByRole('button', { name: '取消订单' });
    expect([style.background, style.color, style.boxShadow]).toEqual(look);
  });

  it('shows the text widget instead of the text', () => {
    render(<SubmitButton text="提交" textWidget={<i>…</i>} onPressed={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('…');
  });
});
