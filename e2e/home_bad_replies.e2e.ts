// The home tab, the move-in guide, the steward and the PDF page under each bad reply to their first load.
import type { Page } from '@playwright/test';
import { badReplyTests, loadPlace as place, pushNamed, skipSplash } from './fixtures';

const pushed =
  (route: string, arg?: unknown) =>
  async (page: Page, force: () => Promise<void>): Promise<void> => {
    await force();
    await pushNamed(page, route, arg);
  };

badReplyTests([
  // The tab's first load comes as the splash ends: the app is started again with the reply forced.
  place('home', 'getHomeData', '今日限行', async (page, force) => {
    await force();
    await page.reload();
    await skipSplash(page);
  }),
  place('useManual', 'userGuide/list', '第1页，共3页', pushed('useManual')),
  place('stewardPage', 'butler/findButler', '呼叫管家', pushed('stewardPage'), { signedIn: true }),
  place('pdf', '/app/tenant/files/manual.pdf', '第1页', pushed('pdf', { url: 'app/tenant/files/manual.pdf', name: '入住指南' }), {
    fileFailure: '文档加载失败，请重试',
  }),
]);
