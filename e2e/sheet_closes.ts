// The ways a tenant closes a bottom sheet without answering it, shared by the sheets' tests.
import type { Locator, Page } from '@playwright/test';
import { touchDrag } from './fixtures';

/** Its close icon, a tap on the page above it, and a drag down from its top. */
export function sheetCloses(page: Page, sheet: Locator): Array<() => Promise<void>> {
  return [
    () => sheet.getByRole('button', { name: '关闭' }).click(),
    () => page.mouse.click(200, 60),
    async () => {
      const box = (await sheet.boundingBox())!;
      await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 300 });
    },
  ];
}
