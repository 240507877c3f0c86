// How the screens sit on a phone, measured in the page: every control a finger has to find takes
// taps over at least 44 × 44 (through its centre, across and down), its own drawing takes its own
// taps (no neighbour's padding lies over it), and the buttons at the foot of a page or a sheet end
// above the home indicator. The indicator is the browser's own safe-area inset, set to an iPhone's
// 34 at the bottom through the DevTools protocol, so the page's env(safe-area-inset-bottom) is what
// moves the buttons.
import type { Locator, Page } from '@playwright/test';
import { expect, launchAgain, openApp, openLogin, openPersonalTab, openRoute, signInByHooks, skipSplash, start, test, type PushName, type StandIn } from './fixtures';

/**
 * Used both for the inset given to the browser and for the limit the foot buttons are checked
 * against, so the two cannot drift apart.
 */
const bottomInset = 34;
/**
 * Has to equal the height of the viewport these tests run in. The foot buttons must end at or
 * above 844 − 34 = 810.
 */
const viewportHeight = 844;
/** A fingertip's square. */
const finger: Size = [44, 44];

/** Gives the page the home indicator's inset before anything is laid out. */
async function withHomeIndicator(page: Page): Promise<void> {
  // DevTools sessions exist only in Chromium, so the tests that call this cannot run in another
  // browser. The casts below get the command past Playwright's typed list of commands.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 0, bottom: bottomInset, left: 0, right: 0 } } as never);
}

/**
 * The sizes count whole pixels and say nothing about `own`: a control can take taps over 44 and
 * still lose one edge of its drawing to a neighbour.
 */
interface Hit {
  /** How far taps land on the control along the line across its middle, and along the line down. */
  width: number;
  height: number;
  /** Whether its own drawing takes its own taps: in the middle and 1 in from each edge's middle. */
  own: boolean;
}

/**
 * Where taps land on `target`, as the browser hit-tests them (pseudo-elements and clipping
 * included). The browser places boxes and taps on whole pixels, so the lines are walked pixel by pixel.
 */
async function hitArea(target: Locator): Promise<Hit> {
  // elementFromPoint knows only the visible part of the page and gives null outside it, so the
  // control has to be scrolled into view before measuring.
  await target.scrollIntoViewIfNeeded();
  // Waits until running animations have ended, so that a sheet or button is measured at rest.
  // Endless ones are left out because their promise never settles, and a cancelled one rejects,
  // which is caught so that it does not fail the test.
  await target.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [Math.floor(r.left + r.width / 2), Math.floor(r.top + r.height / 2)];
    // A hit on a descendant, such as an icon or a label, counts as the control's own. A hit on an
    // ancestor or on something lying over it does not.
    const on = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && el.contains(at);
    };
    // Counts the pixels next to the centre, in one direction, that still belong to the control,
    // and stops at the first miss. A miss at n = 23 returns 22. The bound of 80 ends the walk on
    // very wide controls, so a result is at most 79.
    const run = (dx: number, dy: number) => {
      let n = 1;
      while (n < 80 && on(cx + dx * n, cy + dy * n)) n++;
      return n - 1;
    };
    // These are the points of the drawn box, not of the tap area. The edge points lie 1 inside
    // because a point exactly on the right or bottom edge already belongs to what is beyond it.
    const own = [
      [r.left + r.width / 2, r.top + r.height / 2],
      [r.left + 1, r.top + r.height / 2],
      [r.right - 1, r.top + r.height / 2],
      [r.left + r.width / 2, r.top + 1],
      [r.left + r.width / 2, r.bottom - 1],
    ].every(([x, y]) => on(x!, y!));
    // If even the centre is covered, both sizes become 0, whatever surrounds it.
    const through = on(cx, cy) ? 1 : 0;
    // Addition binds tighter than &&, so the sum is left run + centre + right run. For a box from
    // 100 to 144 the centre is 122, and 22 + 1 + 21 gives 44.
    return { width: through && run(-1, 0) + 1 + run(1, 0), height: through && run(0, -1) + 1 + run(0, 1), own };
  });
}

/**
 * Takes a fresh page to the screen to be measured. It should resolve only when the controls are
 * there, because the measuring starts straight afterwards.
 */
type Reach = (page: Page, standIn: StandIn) => Promise<void>;
/**
 * A function instead of a locator, because the table below is built when the module loads, before
 * any page exists.
 */
type Find = (page: Page) => Locator;
/** Width and height. */
type Size = readonly [number, number];

interface Screen {
  /**
   * Becomes the test's title, so it must be unique: Playwright refuses two tests with the same
   * title in one file.
   */
  screen: string;
  reach: Reach;
  /**
   * The controls a finger must take: what the table calls each, where it is, and the least its taps
   * may cover (a fingertip's square unless a neighbour stands closer; none for a neighbour whose
   * drawing only has to keep its own taps).
   */
  targets?: Array<[control: string, find: Find, least?: Size]>;
  /** The buttons at the foot of the page or sheet. */
  bottom?: Array<[control: string, find: Find]>;
}

/**
 * Returns a finder limited to one test id, which keeps a button on a sheet apart from one of the
 * same name on the page beneath. Matching is exact by default because names otherwise match by
 * substring; `exact` has no effect on a pattern.
 */
const button = (root: string, name: string | RegExp, exact = true) => (page: Page) => page.getByTestId(root).getByRole('button', { name, exact });
const tab = (root: string, name: string) => (page: Page) => page.getByTestId(root).getByRole('tab', { name, exact: true });

/** A later launch, signed in through the hooks. */
async function launchSignedIn(page: Page, standIn: StandIn): Promise<void> {
  await launchAgain(page);
  await signInByHooks(page, standIn);
}

/** Signed in, on `route`, once `text` shows there. */
const signedInOn =
  (route: PushName, arg?: unknown, text?: string): Reach =>
  async (page, standIn) => {
    // The sign-in comes before the push, so the route opens with a user already present.
    await launchSignedIn(page, standIn);
    await openRoute(page, route, arg);
    // Looks for the text under the test id equal to the route's name. It may occur several times
    // there, hence first(). Without `text` the function returns right after the push, and later
    // locator calls do the waiting.
    if (text) await expect(page.getByTestId(route).getByText(text).first()).toBeVisible();
  };

/** The registration sheet of open-allocation project 3101, risen. */
const registrationSheet: Reach = async (page, standIn) => {
  await signedInOn('openHireProjectDetail', '3101', '青溪家园二期')(page, standIn);
  await button('openHireProjectDetail', '立即登记')(page).click();
  await expect(page.getByTestId('noticeBookWorkArea').getByText('我已仔细阅读并登记')).toBeVisible();
};

/** The activity sign-up sheet of activity 3002, risen. */
const signUpSheet: Reach = async (page, standIn) => {
  await signedInOn('activityDetail', 3002, '社区迎新春联欢会')(page, standIn);
  await button('activityDetail', '我要参加')(page).click();
  // The phase attribute is part of the selector because the sheet is in the document before it has
  // finished rising, and a moving sheet would give wrong positions.
  await expect(page.locator('[data-phase="shown"] [data-testid="applyActivity"]')).toBeVisible();
};

/** The real-time project's house chooser, risen. */
const houseChooser: Reach = async (page, standIn) => {
  await launchSignedIn(page, standIn);
  await openRoute(page, 'realTimeHire');
  await page.getByTestId('realTimeHire').getByText('青溪家园实时配租').click();
  await expect(button('realTimeDetails', '立即登记')(page)).toBeEnabled();
  await button('realTimeDetails', '立即登记')(page).click();
  await expect(page.getByTestId('checkHouseList').getByText('房源列表')).toBeVisible();
};

/** The news tab, its list answered with `body`, its search box closed or open. */
const newsTab =
  (reply: { body?: string; code?: number; msg?: string } | null, openSearch = false): Reach =>
  async (page, standIn) => {
    await openApp(page, { firstLaunch: false });
    await skipSplash(page);
    if (reply) await standIn.forceNextReply({ path: 'newsNotice/newsList', ...reply });
    await page.getByRole('button', { name: '新闻', exact: true }).click();
    const news = page.getByTestId('newsList');
    await expect(news).toBeVisible();
    if (openSearch) {
      await news.getByRole('button', { name: '搜索' }).click();
      // Text is entered because the clear icon is among the controls measured on the open search
      // box.
      await news.getByRole('textbox').fill('社区');
    }
  };

/**
 * Each entry becomes one test in the loop below. Both lists are optional, so a screen can be
 * checked for its finger targets, its foot buttons or both.
 */
const screens: Screen[] = [
  {
    screen: 'splash',
    reach: async (page) => {
      await page.clock.install();
      await openApp(page);
      await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible();
    },
    targets: [['skip pill', (page) => page.getByRole('button', { name: /跳过/ })]],
  },
  {
    screen: 'login, SMS form',
    reach: async (page) => {
      await start(page);
      await openLogin(page);
    },
    targets: [
      ['立即注册', button('login', '立即注册')],
      ['找回密码', button('login', '找回密码')],
      ['切换为密码登录', button('login', '切换为密码登录')],
      ['获取验证码', button('login', '获取验证码')],
    ],
  },
  {
    screen: 'registration, first step',
    reach: async (page) => {
      await start(page);
      await openLogin(page);
      await button('login', '立即注册')(page).click();
      await expect(page.getByTestId('registerFirstStep')).toBeVisible();
    },
    targets: [
      ['立即登录', button('registerFirstStep', '立即登录')],
      ['《用户协议》', button('registerFirstStep', '《用户协议》')],
      ['获取验证码', button('registerFirstStep', '获取验证码')],
      ['确认并进行下一步', button('registerFirstStep', '确认并进行下一步'), [0, 0]],
    ],
  },
  {
    screen: 'personal centre, signed out',
    reach: async (page) => {
      await start(page);
      await openPersonalTab(page);
    },
    targets: [['立即登录', button('personal', '立即登录')]],
  },
  {
    screen: 'home',
    // The sections fill in after the splash, so the screen counts as reached once the first of the
    // 更多 buttons is visible.
    reach: async (page) => {
      await openApp(page, { firstLaunch: false });
      await skipSplash(page);
      await expect(page.getByRole('button', { name: /^更多/ }).first()).toBeVisible();
    },
    targets: [
      ['更多 (news)', (page) => page.getByRole('button', { name: '更多新闻' })],
      ['更多 (activities)', (page) => page.getByRole('button', { name: '更多最新活动' })],
      ['更多 (boutique)', (page) => page.getByRole('button', { name: '更多精品项目' })],
    ],
  },
  {
    screen: 'news tab, search closed',
    reach: newsTab(null),
    targets: [['magnifier', button('newsList', '搜索')]],
  },
  {
    screen: 'news tab, search open',
    reach: newsTab(null, true),
    targets: [
      // Between the text and "取消", 5 from each, in a box the page gives 30 of height.
      ['clear icon', button('newsList', '清除'), [26, 44]],
      ['取消', button('newsList', '取消')],
      ['the text', (page) => page.getByTestId('newsList').getByRole('textbox'), [0, 0]],
    ],
  },
  {
    screen: 'home search',
    // The history's clear button needs a history, so a keyword is searched first. Emptying the
    // field afterwards brings the history back in place of the results.
    reach: async (page) => {
      await openApp(page, { firstLaunch: false });
      await skipSplash(page);
      await page.getByRole('button', { name: '搜索' }).first().click();
      const search = page.getByRole('search');
      await search.getByRole('textbox').fill('通知');
      await search.getByRole('textbox').press('Enter');
      await search.getByRole('textbox').fill('');
      await expect(page.getByRole('button', { name: '清空搜索历史' })).toBeVisible();
    },
    targets: [
      ['取消', (page) => page.getByRole('search').getByRole('button', { name: '取消' })],
      ['清空搜索历史', (page) => page.getByRole('button', { name: '清空搜索历史' })],
    ],
  },
  {
    screen: 'rent, unpaid tab',
    reach: signedInOn('payRent', undefined, '去支付'),
    targets: [
      ['tab 未缴账单', (page) => page.getByTestId('payRent').getByRole('tab').first()],
      ['tab 订单', (page) => page.getByTestId('payRent').getByRole('tab').last()],
      ['全选', button('payRent', '全选')],
    ],
  },
  {
    screen: 'community activities',
    reach: signedInOn('activityList'),
    targets: [['first tab', (page) => page.getByTestId('activityList').getByRole('tab').first()]],
  },
  {
    screen: 'my activities',
    reach: signedInOn('personalActivityList', undefined, '取消报名'),
    targets: [
      ['tab 已报名', tab('personalActivityList', '已报名')],
      ['tab 已取消', tab('personalActivityList', '已取消')],
      ['取消报名', (page) => page.getByTestId('personalActivityList').getByRole('button', { name: '取消报名' }).first()],
    ],
  },
  {
    screen: 'my registrations',
    reach: signedInOn('myHireInfo', 0),
    targets: [['first tab', (page) => page.getByTestId('myHireInfo').getByRole('tab').first()]],
  },
  {
    screen: 'problem reports',
    reach: signedInOn('reportIndex'),
    targets: [['first tab', (page) => page.getByTestId('reportIndex').getByRole('tab').first()]],
  },
  {
    screen: 'news tab, empty',
    reach: newsTab({ body: '{"code":0,"msg":"成功","data":[]}' }),
    targets: [['刷新一下', button('newsList', '刷新一下')]],
  },
  {
    screen: 'news tab, refused',
    reach: newsTab({ code: 1, msg: '系统维护中' }),
    targets: [['重试', button('newsList', '重试')]],
  },
  {
    screen: 'registration sheet',
    reach: registrationSheet,
    targets: [
      ['close icon', button('noticeBookWorkArea', '关闭')],
      ['agree checkbox', (page) => page.getByTestId('noticeBookWorkArea').locator('.notice-sheet__agree')],
    ],
    bottom: [['确定', button('noticeBookWorkArea', '确定')]],
  },
  {
    screen: 'area picker',
    // The picker opens on top of the registration sheet, so that sheet is reached first. The
    // picker's two header buttons share a class and are told apart by position: the first cancels,
    // the last confirms.
    reach: async (page, standIn) => {
      await registrationSheet(page, standIn);
      await page.getByTestId('noticeBookWorkArea').getByRole('button', { name: '工作单位区域' }).click();
      await expect(page.locator('.adm-picker-header-button').first()).toBeVisible();
    },
    targets: [
      ['取消', (page) => page.locator('.adm-picker-header-button').first()],
      ['确定', (page) => page.locator('.adm-picker-header-button').last()],
    ],
  },
  {
    screen: 'house chooser',
    reach: houseChooser,
    targets: [['close icon', button('checkHouseList', '关闭')]],
    bottom: [['下一步', button('checkHouseList', '下一步')]],
  },
  {
    screen: 'activity sign-up sheet',
    reach: signUpSheet,
    targets: [
      ['close icon', button('applyActivity', '关闭')],
      ['修改 (name)', button('applyActivity', '修改姓名')],
      ['修改 (phone)', button('applyActivity', '修改联系手机号')],
      ['stepper −', button('applyActivity', '减少人数')],
      ['stepper +', button('applyActivity', '增加人数')],
    ],
    bottom: [['确认', button('applyActivity', '确认')]],
  },
  {
    screen: 'pass form date picker',
    // Reached by way of the list's 新增 button. The date field is matched by a part of its name, so
    // other text in that name does not matter.
    reach: async (page, standIn) => {
      await launchSignedIn(page, standIn);
      await openRoute(page, 'releasePassIndex');
      await page.getByTestId('releasePassIndex').getByRole('button', { name: '新增' }).click();
      await page.getByTestId('addReleasePass').getByRole('button', { name: /有效日期/ }).click();
      await expect(page.locator('.adm-picker-header-button').first()).toBeVisible();
    },
    targets: [
      ['取消', (page) => page.locator('.adm-picker-header-button').first()],
      ['确定', (page) => page.locator('.adm-picker-header-button').last()],
    ],
  },
  { screen: 'activity detail', reach: signedInOn('activityDetail', 3002, '社区迎新春联欢会'), bottom: [['我要参加', button('activityDetail', '我要参加')]] },
  { screen: 'open-allocation project', reach: signedInOn('openHireProjectDetail', '3101', '青溪家园二期'), bottom: [['立即登记', button('openHireProjectDetail', '立即登记')]] },
  { screen: 'fast-allocation project', reach: signedInOn('firstItemDetail', '4101', '百水芊城公租房'), bottom: [['立即登记', button('firstItemDetail', '立即登记')]] },
  {
    screen: 'real-time project',
    // The project is opened by tapping it in the list, as the house chooser's route does, so no
    // argument has to be built for the detail page.
    reach: async (page, standIn) => {
      await launchSignedIn(page, standIn);
      await openRoute(page, 'realTimeHire');
      await page.getByTestId('realTimeHire').getByText('青溪家园实时配租').click();
      await expect(page.getByTestId('realTimeDetails')).toBeVisible();
    },
    bottom: [['立即登记', button('realTimeDetails', '立即登记')]],
  },
  {
    screen: 'my activity',
    // Waits for 取消报名 in the list before tapping the activity, which shows that the signed-up
    // entries have loaded.
    reach: async (page, standIn) => {
      await signedInOn('personalActivityList', undefined, '取消报名')(page, standIn);
      await page.getByTestId('personalActivityList').getByText('亲子手工坊：新年灯笼').click();
      await expect(page.getByTestId('personalActivityDetail')).toBeVisible();
    },
    bottom: [['取消报名', button('personalActivityDetail', '取消报名')]],
  },
  { screen: 'new problem report', reach: signedInOn('addReport'), bottom: [['提交', button('addReport', '提交')]] },
];

for (const { screen, reach, targets = [], bottom = [] } of screens) {
  test(`${screen}: controls take a finger and the foot clears the home indicator`, async ({ page, standIn }) => {
    // Comes before `reach`, which opens the app, so the first layout already sees the inset.
    await withHomeIndicator(page);
    await reach(page, standIn);
    // An entry without a least size gets the 44 × 44 of `finger`. One with [0, 0] always passes
    // the size check, which leaves only the check of its own drawing.
    for (const [control, find, [width, height] = finger] of targets) {
      // The checks that follow are soft: one failing control is reported and the rest of the
      // screen is still measured.
      const hit = await hitArea(find(page));
      expect.soft(hit, `${control}: its own drawing, and at least ${width} × ${height}`).toMatchObject({ own: true });
      // Taps land on whole pixels: a 44 box at a fractional place holds 43 of them.
      expect.soft([hit.width >= width - 1, hit.height >= height - 1], `${control}: ${hit.width} × ${hit.height}, at least ${width} × ${height}`).toEqual([true, true]);
    }
    // Only the lower edge matters here. A button at y = 760 with a height of 50 ends at 810 and
    // just passes.
    for (const [control, find] of bottom) {
      const box = (await find(page).boundingBox())!;
      expect.soft(box.y + box.height, `${control} ends at ${box.y + box.height}`).toBeLessThanOrEqual(viewportHeight - bottomInset);
    }
  });
}

/** How many lines each occurrence of `phrase` under `root` is drawn on. */
function linesOf(root: Locator, phrase: string): Promise<number[]> {
  // Runs in the page and returns one number for each occurrence, or an empty array if there is
  // none. The phrase must lie within a single text node, because text divided between elements is
  // not joined.
  return root.evaluate((el, phrase) => {
    const lines: number[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The search resumes one character after each match, so overlapping matches are found too.
      // The phrase must not be empty, as the search would then never reach −1.
      for (let i = text.indexOf(phrase); i >= 0; i = text.indexOf(phrase, i + 1)) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + phrase.length);
        // A range has a rectangle for each line it touches, so the number of different tops is the
        // number of lines. With 55 on one line and ㎡ on the next, the tops differ and the result
        // is 2. Empty rectangles at a line break are left out, and rounding joins tops that differ
        // by a fraction.
        lines.push(new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size);
      }
    }
    return lines;
  }, phrase);
}

/** Where the values of a details page's label rows start, by label. */
function valueStarts(root: Locator): Promise<Array<[string, number]>> {
  // evaluateAll takes the rows present at that moment and does not wait, so callers first wait for
  // the page's content. Every row must contain both a label and a value.
  return root.locator('.label-text').evaluateAll((rows) =>
    rows.map((row) => [row.querySelector('.label-text__label')!.textContent ?? '', Math.round(row.querySelector('.label-text__value')!.getBoundingClientRect().left)]),
  );
}

// The narrowest common phone: the sizes' rows fill more than one line there.
test.describe('at 360 wide', () => {
  // Applies to this group only, and before the page is created, so the app is laid out at this
  // width from the start.
  test.use({ viewport: { width: 360, height: 780 } });

  for (const [route, id, name] of [
    ['openHireProjectDetail', '3101', '青溪家园二期'],
    ['firstItemDetail', '4101', '百水芊城公租房'],
  ] as const) {
    test(`${route}: values start at one x and no size breaks inside`, async ({ page, standIn }) => {
      await signedInOn(route, id, name)(page, standIn);
      const root = page.getByTestId(route);
      const starts = await valueStarts(root);
      // A set of size 1 means that all values share one left edge. An empty page gives 0 and fails
      // as well. The list is printed on failure to show which label is out of line.
      expect(new Set(starts.map(([, x]) => x)).size, JSON.stringify(starts)).toBe(1);
      const types = root.locator('.green-tag');
      // The tags are not a label row and so are missing from `starts`; their left edge is compared
      // with the first value's.
      expect((await types.boundingBox())!.x).toBe(starts[0]![1]);
      // A 2 would mean that an occurrence begins on one line and ends on the next.
      for (const phrase of ['大套型', '55㎡']) expect.soft(await linesOf(root, phrase), phrase).not.toContain(2);
    });
  }
});

test("an order's months wrap between months, none cut", async ({ page, standIn }) => {
  await launchSignedIn(page, standIn);
  // Seven months joined by commas without a space, too long for one line, so the text has to wrap
  // somewhere. The same string is used to find the element and to check each month.
  const months = '2024-01,2024-02,2024-03,2024-04,2024-05,2024-06,2024-07';
  const order = { id: 'O-9', orderNumber: 'N9', payYearMonth: months, contractNumber: 'HT-1', payTypeView: '支付宝', payOrderTotal: '6860.00', payStatus: 'WAIT_PAY', payStatusView: '待支付' };
  // Prepared after the sign-in and before the rent page opens, so the order is waiting when the
  // page asks for it.
  await standIn.forceNextReply({ path: '/app/tenant/payment/v1/queryOrder', body: JSON.stringify({ code: 0, msg: '成功', data: [order] }) });
  await openRoute(page, 'payRent');
  await page.getByTestId('payRent').getByRole('tab', { name: '订单' }).click();
  const shown = page.getByTestId('payRent').getByText(months);
  await expect(shown).toBeVisible();
  // Content wider than its box would mean that part of the text runs past the edge, even if every
  // month stayed in one piece.
  expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // [1] says two things: the month occurs exactly once, and it is drawn on a single line.
  for (const month of months.split(',')) expect.soft(await linesOf(shown, month), month).toEqual([1]);
});

test('a floor plan narrower than the page stands centred', async ({ page, standIn }) => {
  await signedInOn('openHireProjectDetail', '3101', '青溪家园二期')(page, standIn);
  await page.getByTestId('openHireProjectDetail').getByText('户型图').click();
  const html = page.getByTestId('htmlPage');
  // The measuring below does not wait, so the first picture has to be visible before it.
  await expect(html.locator('img').first()).toBeVisible();
  const margins = await html.locator('img').evaluateAll((imgs) =>
    imgs.map((img) => {
      // Both margins are measured against the article's text block, not the window, so the page's
      // own padding has no influence.
      const [r, text] = [img.getBoundingClientRect(), img.closest('.html-content')!.getBoundingClientRect()];
      return [Math.round(r.left - text.left), Math.round(text.right - r.right)];
    }),
  );
  // A pair equals its own reverse only if both numbers are the same. [40, 40] passes, while [0,
  // 80] against [80, 0] fails and shows both margins.
  for (const [left, right] of margins) expect([left, right]).toEqual([right, left]);
});

test('the placeholders draw their pictures as vectors', async ({ page }) => {
  await openApp(page, { firstLaunch: false });
  await skipSplash(page);
  // Set after the splash and before the tap on the tab, so the list's request fails and the
  // placeholder appears instead of rows.
  await page.route('**/newsNotice/newsList**', (route) => route.abort());
  await page.getByRole('button', { name: '新闻', exact: true }).click();
  await expect(page.getByTestId('newsList').locator('.view-state img')).toHaveAttribute('src', /\.svg$/);
});

test('the registration detail starts its values at one x', async ({ page, standIn }) => {
  await signedInOn('myHireInfo', 0)(page, standIn);
  // The detail is opened from the list entry, and the wait for 登记套型： below makes sure the rows
  // exist before they are measured.
  await page.getByTestId('myHireInfo').getByText('燕子矶新城保障房').click();
  const detail = page.getByTestId('myHireDetail');
  await expect(detail.getByText('登记套型：')).toBeVisible();
  const starts = await valueStarts(detail);
  const chip = (await detail.locator('.my-hire-detail__chip').boundingBox())!;
  // The chip is no label row, so its rounded left edge is added to the same set. One remaining
  // value means that it lines up with all the others.
  expect(new Set([...starts.map(([, x]) => x), Math.round(chip.x)]).size, JSON.stringify(starts)).toBe(1);
});
