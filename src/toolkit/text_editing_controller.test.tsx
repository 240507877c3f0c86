import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController, useTextField } from './text_editing_controller';

afterEach(cleanup);

function Field({ controller }: { controller: TextEditingController }) {
  return <input aria-label="phone" {...useTextField(controller)} />;
}

describe('TextEditingController bound to an input', () => {
  it('takes what is typed and notifies', () => {
    const controller = new TextEditingController();
    const listener = vi.fn();
    controller.addListener(listener);
    render(<Field controller={controller} />);
    fireEvent.change(screen.getByLabelText('phone'), { target: { value: '138' } });
    expect(controller.text).toBe('138');
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    ['setting text', (c: TextEditingController) => (c.text = '139'), '139'],
    ['clear', (c: TextEditingController) => c.clear(), ''],
  ])('%s shows in the input', (_, change, expected) => {
    const controller = new TextEditingController('start');
    render(<Field controller={controller} />);
    act(() => void change(controller));
    expect((screen.getByLabelText('phone') as HTMLInputElement).value).toBe(expected);
  });
});
