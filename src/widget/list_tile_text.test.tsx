import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListTileText } from './list_tile_text';

afterEach(cleanup);

describe('ListTileText', () => {
  it('puts the label first, then the gap, then the value', () => {
    const { container } = render(<ListTileText title="登记告知书" space={10} text={<button aria-label="关闭">x</button>} />);
    const row = container.firstElementChild!;
    expect([...row.children].map((c) => c.className)).toEqual([
      'list-tile-text__title',
      'list-tile-text__space',
      'list-tile-text__text',
    ]);
    expect((row.children[1] as HTMLElement).style.width).toBe('10px');
    expect(screen.getByRole('button', { name: '关闭' }).parentElement?.className).toBe('list-tile-text__text');
  });

  it('without a value shows the label alone', () => {
    const { container } = render(<ListTileText title="房源列表" space={10} padding="0 16px" />);
    expect(container.textContent).toBe('房源列表');
    expect(container.querySelector('.list-tile-text__text')?.childNodes).toHaveLength(0);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('0px 16px');
  });
});
