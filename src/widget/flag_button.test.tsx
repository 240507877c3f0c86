import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlagButton } from './flag_button';

afterEach(cleanup);

describe('FlagButton', () => {
  it('is a button that calls onTap', () => {
    const onTap = vi.fn();
    render(<FlagButton text="取消订单" onTap={onTap} border="1px solid red" />);
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap takes no taps and draws no border', () => {
    render(<FlagButton text="待支付" />);
    expect(screen.queryByRole('button')).toBeNull();
    const tag = screen.getByText('待支付');
    expect([tag.style.borderStyle || tag.style.border, tag.parentElement?.className]).toEqual(['none', 'flag-button']);
  });
});
