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

  it('shows the text widget instead of the text', () => {
    render(<SubmitButton text="提交" textWidget={<i>…</i>} onPressed={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('…');
  });
});
