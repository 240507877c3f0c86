import { test, expect } from './fixtures';

test.describe('start-up', () => {
  test('the built app loads from the stand-in server with no console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('首页').first()).toBeVisible({ timeout: 15_000 });
    expect(consoleErrors).toEqual([]);
  });
});
