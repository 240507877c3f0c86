// The home tab, the move-in guide, the steward and the PDF page under each bad reply to their first load.
import { badReplyTests, loadPlace, reachRoute, skipSplash } from './fixtures';

badReplyTests([
  // The tab's first load comes as the splash ends: the app is started again with the reply forced.
  loadPlace('home', 'getHomeData', '今日限行', async (page, force) => {
    await force();
    await page.reload();
    await skipSplash(page);
  }),
  loadPlace('useManual', 'userGuide/list', '第1页，共3页', reachRoute('useManual')),
  loadPlace('stewardPage', 'butler/findButler', '呼叫管家', reachRoute('stewardPage'), true),
  {
    ...loadPlace('pdf', '/app/tenant/files/manual.pdf', '第1页', reachRoute('pdf', { url: 'app/tenant/files/manual.pdf', name: '入住指南' })),
    fileFailure: '文档加载失败，请重试',
  },
]);
