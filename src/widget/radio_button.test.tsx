import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioButton } from './radio_button';

afterEach(cleanup);

describe('RadioButton', () => {
  it.each([
    ['another choice selected', 2, true, [[1]]],
    ['already selected', 1, true, []],
    ['without a handler', 2, false, []],
  ])('tapping the title or the radio when %s', (_, groupValue, withHandler, calls) => {
    const onChanged = vi.fn();
    render(<RadioButton value={1} groupValue={groupValue} onChanged={withHandler ? onChanged : null} title={<span>个人</span>} />);
    fireEvent.click(screen.getByText('个人'));
    expect(onChanged.mock.calls).toEqual(calls);
    const radio = screen.getByRole('radio', { name: '个人' });
    expect([radio.getAttribute('aria-checked'), radio.getAttribute('aria-disabled')]).toEqual([String(groupValue === 1), String(!withHandler)]);
  });
});
