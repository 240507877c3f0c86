import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigatorKey, Navigator, SlideRoute } from '#/toolkit/navigator';
import { setReduceMotion } from '#/toolkit/reduce_motion';
import { BasePage } from './base_page';

afterEach(cleanup);

describe('BasePage', () => {
  it('offers a back control only where the page can go back, and it pops', async () => {
    setReduceMotion(true);
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={{ '/': () => <BasePage title="首页" testId="/" /> }} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => void key.current?.push(new SlideRoute({ builder: () => <BasePage title="设置" testId="setting" /> })));
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(key.current?.history).toHaveLength(1);
  });
});
